/*
 * Lists the users someone follows and their fans in two tabs, and shades the fans that are new.
 * The caller passes the number of new fans, which feeds both the badge on the fans segment and the
 * shading of the first rows. The first tab is mounted at once and the second on its first visit,
 * after which both stay mounted and are only hidden. Tapping a row opens that user's page.
 */
import { useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { FriendModel, MyGoodFriendResponse } from '#app/network/net_my/social/my_good_friend_response';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { DesignerGuaranteeWidget } from '#app/widgets/designer_cell/designer_badges';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { EmptyView } from '#app/widgets/empty_view';
import { SegmentWidget, type SegmentWidgetState } from '#app/widgets/segment_widget/segment_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { useBuildContext } from '#platform/navigator';
import styles from './my_social.module.css';

/**
 * Position of the fans in the segment titles, the numbers array and the shown flags; all of them
 * must agree.
 */
const FANS_TAB = 1;

/** Whether a row is one of the opener's new fans: the first "messageNum" rows of the fans tab. */
export function isNewFan(tabShown: number, position: number, messageNum: number): boolean {
  // Positions count from 0, so with messageNum 3 the rows 0, 1 and 2 are new and row 3 is not. A
  // count of 0 marks none. The test relies on the list having the newest fans first.
  return tabShown === FANS_TAB && position < messageNum;
}

/** The row's place line: province and city joined by one blank, each empty when missing. */
export function friendPlace(model: FriendModel): string {
  // The blank is kept when one part is missing: a city "杭州" without a province gives " 杭州", and
  // two missing parts give a single blank.
  return `${model.shen ?? ''} ${model.city ?? ''}`;
}

/**
 * The two lists differ only in the action sent: index 0 asks for "focus", any other index for
 * "fans".
 */
function _getViewModel(index: number) {
  return new BaseListViewModel<FriendModel | undefined, MyGoodFriendResponse>(
    { action: index === 0 ? 'focus' : 'fans', module: 'my' },
    (map) => MyGoodFriendResponse.fromJson(map),
  );
}

/** "我的好友": the users followed and the fans, the newest fans marked. */
export function MyGoodFriendPage({ messageNum = 0 }: { messageNum?: number }) {
  useRouteAwareState('MyGoodFriendPage');
  const [tab, setTab] = useState(0);
  // One flag per tab, telling whether it has been visited; only the first starts as true.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  // Built once, so the badge keeps the count from the first render. The follow tab has no news and
  // gets 0.
  const [numbers] = useState(() => [0, messageNum]);
  const follows = useViewModel(() => _getViewModel(0));
  const fans = useViewModel(() => _getViewModel(1));
  const segment = useRef<SegmentWidgetState>(null);

  // A tap on the current tab does nothing. The badge update waits in a microtask, so it runs after
  // the synchronous code of the tap, including what the segment does in the same call.
  const _segmentSelectToIndex = (index: number) => {
    if (index === tab) return;
    setTab(index);
    // A flag that is true stays true: from [true, false], choosing 1 gives [true, true], and
    // returning to 0 changes nothing.
    setShown((s) => s.map((v, i) => v || i === index));
    // The header clears a tapped badge; here the new fans stay counted while the page is open.
    queueMicrotask(() => segment.current?.updateListNumber(numbers));
  };

  // Returns null until the tab's first visit, so its list view is not mounted before then.
  // Afterwards the hidden attribute only covers it, and switching tabs does not unmount it.
  const list = (index: number, model: BaseListViewModel<FriendModel | undefined>, empty: string) =>
    shown[index] ? (
      <div className={styles.tabPage} hidden={tab !== index} data-tab={index}>
        <BaseListView
          model={model}
          emptyWidget={EmptyView.emptyView(empty)}
          bgColor={0xffffffff}
          itemBuilder={(position, item) =>
            item instanceof FriendModel ? (
              <MyGoodFriendView model={item} isNew={isNewFan(tab, position, messageNum)} />
            ) : (
              <span />
            )
          }
        />
      </div>
    ) : null;

  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title="我的好友" theme={MVNavigationBarTheme.LIGHT} />}
      body={
        <div className={styles.page}>
          <SegmentWidget
            titles={['我的关注', '我的粉丝']}
            height={44}
            initialIndex={tab}
            numbers={numbers}
            messageType="count"
            onTap={_segmentSelectToIndex}
            ref={segment}
          />
          <div className={styles.tabs}>
            {list(0, follows, '还没有关注过其他用户哦～')}
            {list(1, fans, '还没有粉丝哦～')}
          </div>
        </div>
      }
    />
  );
}

/**
 * The whole row is one button. The data-new-fan attribute is present with an empty value on new
 * fans and absent otherwise, since React leaves out attributes that are undefined.
 */
function MyGoodFriendView({ model, isNew }: { model: FriendModel; isNew: boolean }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={styles.friend}
      style={{ background: isNew ? '#f0f0f0' : '#fff' }}
      data-new-fan={isNew ? '' : undefined}
      onClick={() =>
        RouteManage.instance.push(
          context,
          new RouteOptions({
            path: 'DesignerInformationPage',
            params: { designerId: model.uid, identity: model.identity },
          }),
        )
      }
    >
      <HeadPortraitWidget
        avatar={model.facePic ?? ''}
        size={41}
        certification={certificationOf(model.sjsIdent)}
      />
      <span className={styles.friendText}>
        <span className={styles.nickLine}>
          <span className={styles.nick}>{model.nick ?? ''}</span>
          <DesignerGuaranteeWidget goodlevel={levelOf(model.goodlevel)} />
        </span>
        <span className={styles.place}>{friendPlace(model)}</span>
      </span>
    </button>
  );
}

/** The badges take a number or a numeric text; any other value shows none. */
function levelOf(value: unknown): number | string | undefined {
  // Null, booleans and objects turn into undefined, whereas any text passes as it is, including an
  // empty one; whether it is numeric is not checked here.
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
/**
 * Certification values go through the same filter. Unlike the function, this const is not usable
 * before its line has run, which is fine because it is read only during rendering.
 */
const certificationOf = levelOf;
