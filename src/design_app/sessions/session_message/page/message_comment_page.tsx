/*
 * Builds two message pages, one for comments and mentions and one for likes and collections, on
 * one shared list page. The numeric type sets what the view model is made for, the style of the
 * rows and whether a row offers a reply. A reply opens the comment input as a page of its own, and
 * the result of that page goes back to the view model.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { OpacityOption } from '#app/config/route/route_options';
import { MessageInteractModel } from '#app/network/net_message/message_list_models';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { reportUncaught } from '#platform/guarded_run';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { isList } from '../../session_base/view_model/base_list_view_model';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { BaseListView } from '../../session_designer/widgets/base_list_view';
import { type InteractionType, MessageCommentViewModel } from '../view_model/message_comment_view_model';
import { MessageCommentWidgetStyle } from '../widgets/message_comment_lines';
import { MessageCommentWidget } from '../widgets/message_comment_widget';

const UNREAD_COLOUR = 0xfffffcfc;

/** Opens the comment input and sends what the user typed as a reply to the item. */
function commentAction(
  context: BuildContext,
  viewModel: MessageCommentViewModel,
  item: MessageInteractModel,
): void {
  RouteManage.instance.push(
    context,
    new OpacityOption({
      path: 'SendCommentPage',
      params: { placeHolderText: `回复 ${item.nick ?? ''}` },
      needLogin: true,
      callback: (result) => {
        // The empty map stands in for a missing result, so reading `action` can't throw when the
        // page closes without one. Only the exact action 'send' goes on, and content that is not a
        // string is passed as ''.
        const map = (result ?? {}) as { action?: unknown; content?: unknown };
        if (map.action !== 'send') return;
        viewModel.reply(item, typeof map.content === 'string' ? map.content : '').catch(reportUncaught);
      },
    }),
  );
}

function InteractionPage({
  type,
  unReadNum,
  title,
  pageName,
}: {
  type: InteractionType;
  unReadNum: number;
  title: string;
  pageName: string;
}) {
  const context = useBuildContext();
  useRouteAwareState(pageName);
  const viewModel = useViewModel(() => {
    const model = new MessageCommentViewModel(type);
    // Set inside the factory, so `useViewModel` never receives a model without its unread count.
    model.unReadNum = unReadNum;
    return model;
  });
  useOutStream(viewModel, isList);
  // The pages below pass 1 or 4; anything but 1 gets the style for likes and collections.
  const style =
    type === 1 ? MessageCommentWidgetStyle.KCommentAndReply : MessageCommentWidgetStyle.KPriseAndCollect;
  return AppBarManager.getNavigationWidget(
    title,
    <div style={{ height: '100%' }} data-page={pageName}>
      <BaseListView
        model={viewModel}
        bgColor={0xffffffff}
        emptyWidget={EmptyView.emptyView('暂时还没有数据~')}
        itemBuilder={(_index, item) =>
          item instanceof MessageInteractModel ? (
            <MessageCommentWidget
              item={item}
              style={style}
              unreadColor={UNREAD_COLOUR}
              onItemTap={(tapped) => {
                // The item is changed in place, which React can't see; pushing the same list again
                // is what tells the stream's listeners to redraw the row as read.
                tapped.isUnreadMsg = false;
                viewModel.pushEvent(viewModel.list);
              }}
              onReply={type === 1 ? (tapped) => commentAction(context, viewModel, tapped) : undefined}
            />
          ) : (
            <div />
          )
        }
      />
    </div>,
  );
}

/** "评论和@": comments, replies, answers and mentions, each with reply and like. */
export function MessageCommentPage({ unReadNum = 0 }: { unReadNum?: number }) {
  return <InteractionPage type={1} unReadNum={unReadNum} title="评论和@" pageName="MessageCommentPage" />;
}

/** "赞和收藏": likes and collections of the user's content. */
export function MessagePrisePage({ unReadNum = 0 }: { unReadNum?: number }) {
  // With type 4 `onReply` stays undefined, so these rows get no reply handler.
  return <InteractionPage type={4} unReadNum={unReadNum} title="赞和收藏" pageName="MessagePrisePage" />;
}
