import { MvNavBarInit } from '../design_app/init/nav/mv_nav_bar_init';
import { BaseRequest } from '../design_app/network/net_base/base_request';
import { BaseResponse, responseFields } from '../design_app/network/net_base/base_response';
import { DesignerInfo } from '../design_app/network/net_designer/model/designer_info';
import { QuestionList } from '../design_app/network/net_designer/model/question_list';
import type { GetUserModel } from '../design_app/network/net_login/model/get_user_model';
import { WorkCaseImageCollectedModel } from '../design_app/network/net_work_case/model/atlas_info';
import { UserManager } from '../design_app/utils/user_manager';
import { JsonFields as F, type JsonMap, jsonRecord } from '../packages/m_common/util/json_record';
import { harnessRequestSetup } from './harness_request_setup';

/** A case or blog row of a designer's page as the world gives it. */
export class HarnessWork extends jsonRecord({
  id: F.int,
  title: F.string,
  cover_url: F.string,
  areaName: F.string,
  spaceName: F.string,
  styleName: F.string,
  desc: F.string,
}) {}

/** An owner's evaluation of a designer. */
export class HarnessEvaluation extends jsonRecord({
  facePic: F.string,
  level: F.int,
  content: F.string,
  time: F.string,
  nick: F.string,
}) {}

export class HarnessDesignerContent extends jsonRecord({
  cases: F.list(F.record(HarnessWork)),
  blogs: F.list(F.record(HarnessWork)),
  questions: F.list(F.record(QuestionList)),
  evaluations: F.list(F.record(HarnessEvaluation)),
  designerId: F.int,
}) {}

/** An item of a detail page with this client's like and collect state. */
export class HarnessItem extends jsonRecord({
  id: F.int,
  uid: F.int,
  title: F.string,
  imgUrl: F.string,
  isLike: F.int,
  likeNum: F.int,
  isCollect: F.int,
  collnums: F.int,
  cnums: F.int,
}) {}

class DesignersResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(DesignerInfo)) },
  BaseResponse,
) {}
class ContentResponse extends jsonRecord(
  { ...responseFields, data: F.record(HarnessDesignerContent) },
  BaseResponse,
) {}
class ItemResponse extends jsonRecord({ ...responseFields, data: F.record(HarnessItem) }, BaseResponse) {}
class CollectorsResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(WorkCaseImageCollectedModel)) },
  BaseResponse,
) {}

class WorldRequest<M extends BaseResponse> extends BaseRequest<M> {
  constructor(
    private readonly a: string,
    params: JsonMap,
    private readonly read: (map: JsonMap) => M,
  ) {
    super();
    this.params = params;
  }
  get module() {
    return 'harness';
  }
  get action() {
    return this.a;
  }
  parseMapToModel(map: JsonMap): M {
    return this.read(map);
  }
}

async function ask<M extends BaseResponse & { data?: unknown }>(
  action: string,
  params: JsonMap,
  read: (map: JsonMap) => M,
): Promise<NonNullable<M['data']>> {
  await harnessRequestSetup();
  const answer = await new WorldRequest(action, params, read).sendRequest();
  if (answer.data === undefined) throw new Error(`harness/${action}: ${answer.errorMsg ?? 'no data'}`);
  return answer.data as NonNullable<M['data']>;
}

/** The world's records for the component pages, read with the app's own record readers. */
export const CardsWorld = {
  designers: (count: number) =>
    ask('designers', { count }, (m) => DesignersResponse.fromJson(m)).then((list) =>
      list.filter((d): d is DesignerInfo => d !== undefined),
    ),
  designerContent: (page: number) => ask('designerContent', { page }, (m) => ContentResponse.fromJson(m)),
  item: (kind: number) => ask('item', { kind }, (m) => ItemResponse.fromJson(m)),
  collectors: () =>
    ask('collectors', {}, (m) => CollectorsResponse.fromJson(m)).then((list) =>
      list.filter((d): d is WorkCaseImageCollectedModel => d !== undefined),
    ),
};

let themed = false;

/** What start-up prepares for these pages: the request road and the bar themes. */
export async function cardsSetup(): Promise<void> {
  if (!themed) {
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    themed = true;
  }
  await harnessRequestSetup();
}

/** Logs the page in as the stand-in's world user of this test client, as a login would. */
export async function worldLogin(): Promise<void> {
  const res = await fetch('/__control/login', {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  const login = (await res.json()) as { uid: number; token: string };
  UserManager.token = login.token;
  UserManager.uid = login.uid;
  UserManager.instance.userModel = {} as GetUserModel;
}

export function worldLogout(): void {
  UserManager.token = undefined;
  UserManager.uid = undefined;
  UserManager.instance.userModel = undefined;
}
