/*
 * Shows a list of questions to answer under a navigation bar with a close button. The page
 * supplies the frame and route tracking, and the inner widget owns the list's view model, which is
 * built from getParams and responseBuilder and drives BaseListView.
 */
import { useEffect, useState } from 'react';
import { QAHomeListModel, type QAHomeListResponse } from '#app/network/net_qa/model/qa_home_list_model';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useBuildContext } from '#platform/navigator';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';
import { BaseListView } from '../../session_designer/widgets/base_list_view';
import { getParams, responseBuilder } from '../view_model/qa_waiting_answer_view_model';
import { QACloseButton } from '../widgets/qa_close_button';
import { QAWaitingAnswerListItemView } from '../widgets/qa_waiting_answer_list_item_view';

function QAWaitingAnswerListWidget() {
  // The initializer function runs only on mount. Building the model directly in the call would
  // create a new one on every render and throw it away.
  const [viewModel] = useState(
    () =>
      new BaseListViewModel<QAHomeListModel | undefined, QAHomeListResponse>(getParams(), responseBuilder),
  );
  // This widget created the model, so it also has to dispose of it.
  useEffect(() => disposeAfterUnmount(viewModel), [viewModel]);
  return (
    <BaseListView
      model={viewModel}
      bgColor={0xffffffff}
      emptyWidget={EmptyView.emptyView('还没有待回答的问题，赶紧去提问吧～')}
      itemBuilder={(_i, item) =>
        item instanceof QAHomeListModel ? <QAWaitingAnswerListItemView model={item} /> : <div />
      }
    />
  );
}

/** The questions that wait for an answer. */
export function QAWaitingAnswerPage() {
  const context = useBuildContext();
  useRouteAwareState('QAWaitingAnswerPage');
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title="回答问题"
          leftAction={<QACloseButton onTap={() => context.navigator.pop()} />}
        />
      }
      backgroundColor={0xffffffff}
      body={<QAWaitingAnswerListWidget />}
    />
  );
}

export default QAWaitingAnswerPage;
