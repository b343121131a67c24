/*
 * Draws the message centre: a bar with a mark-all-read button, an optional prompt to turn
 * notifications on, the tool widget and a list of swipeable conversations. The view model holds
 * the data and the load state, and the page redraws through a counter when its stream emits or a
 * model is changed in place. Loads at mount, on retry and from the shell send a heartbeat first,
 * while a pull to refresh fetches directly. The current tab, kept in a ref and fed by the event
 * bus, decides when shows and hides of the page are counted.
 */
import { type Ref, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MyPageInEvent } from '#app/event/my_page_in_event';
import type { MessageHomeMsgModel } from '#app/network/net_message/message_center_model';
import { DeviceAttributeUtils, StatusBarStyle } from '#app/utils/device_attribute_utils';
import { DeviceInfoUtil } from '#app/utils/device_info_manager';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { SpUtils } from '#app/utils/sp_utils';
import { UserManager } from '#app/utils/user_manager';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import { Slidable } from '#app/widgets/slidable_widget/slidable';
import { SlidableController } from '#app/widgets/slidable_widget/slidable_controller';
import { SlidableStrechActionPane } from '#app/widgets/slidable_widget/slidable_strech_action_pane';
import { IconSlideAction } from '#app/widgets/slidable_widget/slide_action';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { Permission } from '#packages/permission/permission';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import {
  PullAndLoadMoreWidget,
  type PullRefreshState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { useViewModel } from '../../session_base/view_model/use_view_model';
import { MessageMainPageViewModel } from '../view_model/message_main_page_view_model';
import styles from '../widgets/message.module.css';
import { MessageMainToolWidget, reportMessageClick } from '../widgets/message_main_tool_widget';
import { MessageNorMsgWitdet } from '../widgets/message_nor_msg_widget';

const MESSAGE_TAB = 3;

/** What the home shell reaches of the message centre through its key. */
export interface MessageMainPageState {
  /** Refreshes the message centre; the heartbeat goes first. */
  getDetail(): void;
}

/** A conversation's key: its sender, else its id, else its place. */
export function rowKey(model: MessageHomeMsgModel, index: number): string {
  // The prefixes keep the sources apart: sender 5 gives `s5`, id 5 gives `i5` and place 5 gives
  // `p5`. A sender of 0 still counts, since only undefined falls through. A place key shifts when
  // a row above it goes away, which is why it comes last.
  if (model.sendUid !== undefined) return `s${model.sendUid}`;
  if (model.id !== undefined) return `i${model.id}`;
  return `p${index}`;
}

/** The message centre: the three kinds with badges, then one row per sender. */
export function MessageMainPage({
  options,
  ref,
}: {
  options?: RouteOptions;
  ref?: Ref<MessageMainPageState>;
}) {
  const context = useBuildContext();
  // The shell's tab hides the back button; the page opened by its route name shows it.
  const hidden = options?.params.hidden === true;
  const viewModel = useViewModel(() => new MessageMainPageViewModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isShowHeader, setShowHeader] = useState(false);
  const [isConfirmDelete, setConfirmDelete] = useState(false);
  // Starts at 0, so no show or hide is counted until an event names the messages tab. It is a ref
  // because the listeners must see the newest value and a change needs no redraw.
  const currentIndex = useRef(0);
  const [keys] = useState(() => ({
    header: { current: null as RefreshHeaderState | null },
    container: { current: null as PullRefreshState | null },
  }));
  // One controller serves all the rows, as does the one confirm flag. Resetting the flag when a
  // row opens or closes keeps a half-made confirmation from carrying over to another row.
  const [slidableController] = useState(
    () =>
      new SlidableController({ onAnimationChanged: () => {}, onOpenChanged: () => setConfirmDelete(false) }),
  );
  // Shows and hides count only while the messages tab is the shell's current one.
  const pageCycle = useRouteAwareState('MessageMainPage', {
    autoReport: false,
    didPushNext: (s) => {
      if (currentIndex.current === MESSAGE_TAB) s.addPageHideEvent();
    },
    didPopNext: (s) => {
      if (currentIndex.current === MESSAGE_TAB) s.addPageShowEvent();
    },
  });

  // The first catch turns a failed heartbeat into a normal step, so the fetch runs either way; the
  // last one reports what goes wrong in the fetch.
  const fetchAfterHeartbeat = () => {
    viewModel
      .sendHeartBeat()
      .catch(() => undefined)
      .then(() => viewModel.fetchMessageData())
      .catch(reportUncaught);
  };

  const getDetail = () => {
    // Set before the rebuild, so the loading view shows at once and not after the heartbeat
    // returns.
    viewModel.abnormalState = AbnormalWidgetType.LOADING;
    rebuild();
    fetchAfterHeartbeat();
  };
  // Without a dependency list the handle is renewed after each render, so the shell doesn't hold
  // an old `getDetail`.
  useImperativeHandle(ref, () => ({ getDetail }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the page
  useEffect(() => {
    const events = viewModel.outStream().listen(() => rebuild());
    const subscription = EventBusHelper.getEventBus().on(MyPageInEvent, ({ index }) => {
      // A repeat of the current tab is dropped; for the messages tab it would otherwise count a
      // hide and a show although the page never left.
      if (index === currentIndex.current) return;
      // The hide is tested against the old index and the show against the new one, so the ref
      // moves only after both. Going from 0 to 3 counts a show, 3 to 1 a hide, and 0 to 1 neither.
      if (currentIndex.current === MESSAGE_TAB) pageCycle.addPageHideEvent();
      if (index === MESSAGE_TAB) pageCycle.addPageShowEvent();
      currentIndex.current = index;
      if (index === MESSAGE_TAB) DeviceAttributeUtils.setStatusBarColor({ style: StatusBarStyle.DARK });
    });
    // Without a login nothing is fetched at mount; data then has to come from `getDetail` or a
    // pull.
    if (UserManager.instance.isLogin) fetchAfterHeartbeat();
    SpUtils.getBool(Constants.showOpenMsg)
      .then(async (stored) => {
        // A stored `false` comes from `closeHeader` and keeps the prompt away without asking the
        // system. Any other value, or none, shows it just when notifications are off.
        if (stored === false) setShowHeader(false);
        else setShowHeader(!(await DeviceInfoUtil.instance.isNotificationEnabled()));
      })
      .catch(reportUncaught);
    // Both listeners would otherwise outlive the page, redrawing it and counting shows for it
    // after it is gone.
    return () => {
      events.cancel();
      subscription.cancel();
    };
  }, [viewModel]);

  const closeHeader = () => {
    unawaited(SpUtils.saveBool(Constants.showOpenMsg, false));
    setShowHeader(false);
  };
  const openSettings = () => {
    // Unlike `closeHeader` this stores nothing, so the prompt returns at the next mount if
    // notifications are still off.
    setShowHeader(false);
    unawaited(Permission.openSettings());
  };

  const cleanAll = () => {
    reportMessageClick('clean_btn');
    unawaited(viewModel.fetchReadAllMsg());
  };

  const openConversation = (model: MessageHomeMsgModel) => {
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'MessageSystemPage',
        params: { sendUid: model.sendUid ?? 0, pageTitle: model.name ?? '' },
        needLogin: true,
      }),
    );
    // The badge is cleared on the model itself as the conversation opens, without waiting for the
    // service; the rebuild is needed because React can't see a change made in place.
    model.unreadNum = 0;
    rebuild();
  };

  const row = (model: MessageHomeMsgModel | undefined, index: number) => {
    if (!model) return <div key={`empty${index}`} />;
    return (
      <Slidable
        key={rowKey(model, index)}
        controller={slidableController}
        pane={<SlidableStrechActionPane />}
        trailingActions={[
          <IconSlideAction
            key="delete"
            caption={isConfirmDelete ? '确认删除' : '删除'}
            color={0xfff44336}
            closeAfterTap={isConfirmDelete}
            onTap={() => {
              // Deleting takes two taps. The first sets the flag, which changes the caption, and
              // leaves the row open because `closeAfterTap` is still false; the second finds the
              // flag set, clears it and removes the message.
              const confirming = !isConfirmDelete;
              setConfirmDelete(confirming);
              if (!confirming) unawaited(viewModel.fetchRemoveMsg(model));
            }}
          />,
        ]}
        content={
          <div style={{ background: '#fff' }}>
            <MessageNorMsgWitdet model={model} onItemTap={openConversation} />
          </div>
        }
      />
    );
  };

  // A missing model or list gives an empty one, so the page can draw before the first answer.
  const list = viewModel.messageModel?.msgList ?? [];
  const header = isShowHeader ? (
    <div className={styles.header}>
      <button
        type="button"
        aria-label="关闭"
        onClick={closeHeader}
        style={{ border: 'none', background: 'none' }}
      >
        ×
      </button>
      <span style={{ flex: 1 }}>开启消息通知,不错过任何精彩内容</span>
      <button
        type="button"
        onClick={openSettings}
        style={{
          width: 60,
          height: 26,
          border: '1px solid #f6483e',
          borderRadius: 13,
          color: '#f6483e',
          background: '#fff',
          fontSize: 13,
        }}
      >
        开启
      </button>
    </div>
  ) : null;
  // The empty, error and unconnected views share one retry, which goes through the loading view
  // and the heartbeat again.
  const retry = { onTap: getDetail };

  return (
    <div data-page="MessageMainPage" style={{ height: '100%' }}>
      <MVNavigationProvider
        navigationBar={
          <MVNavigationBar
            title="消息中心"
            hideBackButton={hidden}
            actions={[
              <button
                key="clear"
                type="button"
                className={styles.clear}
                aria-label="全部已读"
                onClick={cleanAll}
              >
                <AssetImage name="images/message/msg_clear.png" width={16} height={16} />
              </button>,
            ]}
          />
        }
        backgroundColor={0xffffffff}
        body={
          <AbnormalWidgetProvider
            type={viewModel.abnormalState}
            emptyWidget={retry}
            errorWidget={retry}
            unConnectWidget={retry}
            onTapType={() => getDetail()}
            body={
              <PullAndLoadMoreWidget
                ref={keys.container}
                refreshHeader={<DesignerRefreshHeader ref={keys.header} backgroundColor={0xffffffff} />}
                onRefresh={() => {
                  // The page sets no loading state here, unlike `getDetail`, and sends no
                  // heartbeat.
                  unawaited(viewModel.fetchMessageData());
                }}
                itemCount={list.length + 2}
              >
                <div data-testid="message-list">
                  {header}
                  <MessageMainToolWidget
                    model={viewModel.messageModel}
                    toolHeight={104}
                    itemCallback={() => rebuild()}
                  />
                  {list.map(row)}
                </div>
              </PullAndLoadMoreWidget>
            }
          />
        }
      />
    </div>
  );
}
