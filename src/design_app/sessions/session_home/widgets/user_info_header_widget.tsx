import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { CommonUtils } from '#app/utils/common_utils';
import cardTap from '#platform/card_tap.module.css';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { HomeListType } from '../view_model/home_list_view_model';
import { FollowButtonWidget } from './follow_button_widget';
import styles from './home_cells.module.css';
import { reportHomeWidget } from './home_tracking';
import { NameControl } from './name_control';

export interface UserInfoHeaderWidgetProps {
  avatar: string;
  nick: string;
  createTime?: number;
  isFollow: boolean;
  uid?: number;
  index?: number;
  followCallback?: (state: boolean) => void;
  identity?: number;
}

/** The author line of a card; a tap opens the author's home page. */
export function UserInfoHeaderWidget({
  avatar,
  nick,
  createTime,
  isFollow,
  uid,
  index,
  followCallback,
  identity = 1,
}: UserInfoHeaderWidgetProps) {
  const context = useBuildContext();
  const _widgetClickEvent = () =>
    reportHomeWidget(
      'appWidgetClick',
      'designer',
      { type: identity !== 0 ? 'designer' : 'user', id: uid ?? 0, name: nick },
      { widgetClass: 'UserInfoHeaderWidget', widgetIndex: index, widgetUid: 'designer_photo_btn' },
    );
  const open = () => {
    _widgetClickEvent();
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: uid, identity } }),
    );
  };
  const time = createTime ? CommonUtils.defaultDateFormat(createTime) : undefined;
  return (
    // The whole line takes the name's tap; the follow button keeps its own.
    <div className={`${styles.userHeader} ${cardTap.card}`}>
      <NetworkImage
        src={avatar}
        width={35}
        height={35}
        borderRadius={17.5}
        fit="cover"
        placeholderAsset="images/common/default_portrait.png"
      />
      {time ? (
        <span className={styles.userText}>
          <NameControl className={styles.userNick} nick={nick} fallback="作者" onTap={open} />
          <span className={styles.userTime}>{time}</span>
        </span>
      ) : (
        // Alone, the name takes the text column's place itself: one element less in every cell.
        <NameControl
          className={`${styles.userNick} ${styles.userNickAlone}`}
          nick={nick}
          fallback="作者"
          onTap={open}
        />
      )}
      {isFollow ? null : (
        <FollowButtonWidget
          followCallback={followCallback}
          identity={identity}
          isFollow={false}
          nick={nick}
          uid={uid}
        />
      )}
    </div>
  );
}

/** The author fields every feed record carries. */
export interface AuthoredRecord {
  avatar?: string;
  nick?: string;
  createTime?: number;
  uid?: number;
  isConcern?: number;
}

export interface ContentAuthorHeaderProps {
  model: AuthoredRecord;
  type?: HomeListType;
  index?: number;
  isFollow: boolean;
  identity?: number;
}

/** The author line of a feed cell: no time on the recommend tab, and a follow marks the record followed. */
export function ContentAuthorHeader({ model, type, index, isFollow, identity }: ContentAuthorHeaderProps) {
  return (
    <UserInfoHeaderWidget
      avatar={model.avatar ?? ''}
      nick={model.nick ?? ''}
      createTime={type === HomeListType.recommend ? undefined : (model.createTime ?? 0)}
      isFollow={isFollow}
      uid={model.uid}
      identity={identity}
      index={index}
      followCallback={(s) => {
        model.isConcern = s ? 1 : 0;
      }}
    />
  );
}
