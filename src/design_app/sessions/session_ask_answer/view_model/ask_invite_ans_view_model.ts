/*
 * Pages through the followed designers and sends invitations. For the asker's view it slips a
 * placeholder in front of page one, which then travels through the base class like any row. The
 * paging step takes it out again, so the list has one entry more than the number of designers
 * compared with the server's total. Sending an invitation is static and leaves the list alone; the
 * caller updates the record.
 */
import { Status } from '#app/network/net_base/status';
import { AskInviteRequest } from '#app/network/net_home/home_follow/home_follow_request';
import {
  AskInviteAnsResponse,
  AskInviteAnswerModel,
} from '#app/network/net_qa/model/ask_invite_ans_response';
import { UserManager } from '#app/utils/user_manager';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { print } from '#platform/print';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';

/** The entry that holds position 0 for the block of suggested designers. */
export function invitePlaceholder(): AskInviteAnswerModel {
  // The uid -1 sets it apart from a designer in the list; the remaining fields are blanks.
  return AskInviteAnswerModel.fromJson({
    uid: -1,
    facePic: '',
    nick: '',
    identity: 0,
    shen: '',
    city: '',
    goodlevel: 0,
    goodlevelCN: '',
    sjsIdent: 0,
    sjsIdentCN: '',
    isInvite: 0,
  });
}

/** The designers the user follows, page by page, to invite to a question. */
export class AskInviteAnsViewModel extends BaseListViewModel<
  AskInviteAnswerModel | undefined,
  AskInviteAnsResponse
> {
  /**
   * Kept so that handelPage can find this very object by identity, with no reliance on its uid.
   */
  private placeholder: AskInviteAnswerModel | undefined;

  constructor(
    params: JsonMap,
    readonly showInviteList: boolean,
  ) {
    super(params, (map) => AskInviteAnsResponse.fromJson(map));
  }

  static params(questionId: number): JsonMap {
    return { questionId, action: 'focusList', module: 'ask', pageSize: 15, method: 'get' };
  }

  static async inviteAskAnswer(toUid: number, questionId: number): Promise<boolean> {
    const answer = await new AskInviteRequest(UserManager.uid ?? 0, questionId, toUid).sendRequest();
    // Every status but success gives the same toast and false, so the caller needs no message of
    // its own.
    if (answer.status === Status.success) return true;
    void Toast.showToast('服务器繁忙,请稍后再试');
    return false;
  }

  override handelData(
    response: AskInviteAnsResponse,
    rows: (AskInviteAnswerModel | undefined)[] | undefined,
  ): void {
    print(`handleData---------------${rows?.length ?? 0}`);
    let list = rows;
    // Only page one gets the placeholder, as later pages are appended behind it. It is added even
    // when the rows are missing, so the block still shows for a user who follows nobody.
    if (this.page === 1 && this.showInviteList) {
      this.placeholder = invitePlaceholder();
      list = [this.placeholder, ...(rows ?? [])];
    }
    super.handelData(response, list);
  }

  /** The block's placeholder is no designer: only the designers count against the server's total. */
  override handelPage(
    success: boolean,
    response: AskInviteAnsResponse,
    list: (AskInviteAnswerModel | undefined)[],
  ): void {
    // With 15 designers and the placeholder the list has 16 entries, but 15 are passed on against
    // a total of 16, so another page is still due. The filter makes a new array and leaves the
    // displayed list whole.
    super.handelPage(
      success,
      response,
      list.filter((entry) => entry !== this.placeholder),
    );
  }
}
