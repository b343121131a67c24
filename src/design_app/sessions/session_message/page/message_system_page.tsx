/*
 * Shows one sender's messages as a paged list above that sender's menu bar. Both parts read the
 * same view model: the list through BaseListView, the bar through toolBarList. The menus come from
 * their own request, started in an effect after the first render, so the bar gets undefined until
 * they arrive. loadToolData then pushes an array, the kind of event selected here by isList.
 */
import { useEffect } from 'react';
import { MessageSysMsgModel } from '#app/network/net_message/message_list_models';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { reportUncaught } from '#platform/guarded_run';
import { isList } from '../../session_base/view_model/base_list_view_model';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { BaseListView } from '../../session_designer/widgets/base_list_view';
import { MessageSystemViewModel } from '../view_model/message_system_view_model';
import styles from '../widgets/message_sys.module.css';
import { MessageSysMsgWidget } from '../widgets/message_sys_msg_widget';
import { MessageToolWidget } from '../widgets/message_tool_widget';

/** One sender's messages as cards, over the sender's menu bar. */
export function MessageSystemPage({
  sendUid = 0,
  pageTitle = '系统通知',
}: {
  sendUid?: number;
  pageTitle?: string;
}) {
  useRouteAwareState('MessageSystemPage');
  const viewModel = useViewModel(() => new MessageSystemViewModel(sendUid));
  useOutStream(viewModel, isList);
  useEffect(() => {
    // Nothing awaits this call, so the catch is what keeps a rejected menu request from becoming
    // an unhandled rejection. The list does not wait for it.
    viewModel.loadToolData().catch(reportUncaught);
  }, [viewModel]);

  return AppBarManager.getNavigationWidget(
    pageTitle,
    <div className={styles.page} data-page="MessageSystemPage">
      <div className={styles.list}>
        <BaseListView
          model={viewModel}
          bgColor={0xfff8f8f8}
          emptyWidget={EmptyView.emptyView('暂时还没有数据~')}
          itemBuilder={(index, item) =>
            item instanceof MessageSysMsgModel ? (
              <MessageSysMsgWidget model={item} isFirst={index === 0} />
            ) : (
              <div />
            )
          }
        />
      </div>
      <MessageToolWidget roots={viewModel.toolBarList} />
    </div>,
  );
}
