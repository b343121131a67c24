/*
 * Holds one paged list for each tab, both built in the constructor from the same action and
 * differing only in `act`. The position in `viewModels` ties everything together: it is the tab
 * index, the index into the texts and the deletion kind.
 */
import { type QAHomeListModel, QAHomeListResponse } from '#app/network/net_qa/model/qa_home_list_model';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import type { JsonMap } from '#packages/m_common/util/json_record';

type QuestionList = BaseListViewModel<QAHomeListModel | undefined, QAHomeListResponse>;

const ACTS = ['ask', 'answer'] as const;
const EMPTY_TEXTS = ['还没有提过问哦～', '还没有回答过问题哦～'] as const;

/** The user's own questions (tab 0) and the questions the user answered (tab 1). */
export class MyAskQuestionViewModel {
  readonly viewModels: QuestionList[] = [];
  currentIndex = 0;

  constructor() {
    this.initSubViewModel();
  }

  initSubViewModel(): void {
    for (const index of [0, 1]) {
      this.viewModels.push(new BaseListViewModel(this.getParams(index), (map) => this.responseBuilder(map)));
    }
  }

  getParams(index: number): JsonMap {
    // An index without an entry falls back to 'ask'.
    return { action: 'askList', module: 'my', act: ACTS[index] ?? ACTS[0], pageSize: 15 };
  }

  responseBuilder(map: JsonMap): QAHomeListResponse {
    return QAHomeListResponse.fromJson(map);
  }

  getSegmentTitle(): string[] {
    return ['我的提问', '我的回答'];
  }

  getEmptyText(viewModel: QuestionList): string {
    // A list that is not one of the two gives index -1, which has no text, hence the empty string.
    return EMPTY_TEXTS[this.viewModels.indexOf(viewModel)] ?? '';
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** A deleted question (kind 0) or answer (kind 1) reloads the shown tab when it is of that kind. */
  onDeleted(id: number | undefined, kind: number): Promise<void> | undefined {
    // Kind 1 while tab 0 shows stops here; the hidden list keeps its rows.
    if (id === undefined || kind !== this.currentIndex) return undefined;
    return this.viewModels[this.currentIndex]?.reload();
  }

  dispose(): void {
    for (const model of this.viewModels) model.dispose();
  }
}
