import { type Ref, useImperativeHandle, useRef } from 'react';
import { useBuildContext } from '#platform/navigator';
import { RouteManage } from '../../config/route/route_manage';
import { CommentRouteOption } from '../../config/route/route_options';
import { ApproveWidget } from '../../sessions/session_home/widgets/operation/approve_widget';
import {
  CollectWidget,
  type CollectWidgetState,
} from '../../sessions/session_home/widgets/operation/collect_widget';
import { CommentWidget } from '../../sessions/session_home/widgets/operation/comment_widget';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import { loginFirst } from '../../utils/login_first';
import styles from './bottom_comment_input_widget.module.css';

export const COMMENT_HINT = '主动我们才有故事哦~';
/** Makes the comment sheet open its input as soon as its comments are there. */
const ACT = 1;

/** What a detail page reaches through the bar's ref. */
export interface BottomCommentInputWidgetState {
  collectSuccess(): void;
  cacelCollectSuccess(): void;
}

export interface BottomCommentInputWidgetProps {
  /** The author's user id. */
  hostid?: number;
  /** The comment sheet closed with a result. */
  onCommented?: () => void;
  collnums?: number;
  commentNum?: number;
  comtype: number;
  isCollect?: number;
  isLike?: number;
  likeNum?: number;
  approveType: number;
  /** The item's id. */
  oid?: number;
  collectCallback?: (state: number, count: number) => void;
  /** A like or unlike the server confirmed: the new state (1 or 0) and count. */
  approveCallback?: (state: number, count: number) => void;
  isHotComment?: number;
  onTapCollection?: () => void;
  ref?: Ref<BottomCommentInputWidgetState>;
}

/** The comment parameters of the hint's tap. */
export function commentSheetParams(
  props: Pick<BottomCommentInputWidgetProps, 'comtype' | 'hostid' | 'oid' | 'isHotComment'>,
): Record<string, number> {
  return {
    comtype: props.comtype,
    hostid: props.hostid ?? 0,
    oid: props.oid ?? 0,
    hot: props.isHotComment ?? 0,
    act: ACT,
  };
}

/** The bar at the foot of a detail page: the comment hint and the comment, collect and like buttons. */
export function BottomCommentInputWidget(props: BottomCommentInputWidgetProps) {
  const context = useBuildContext();
  const collectKey = useRef<CollectWidgetState>(null);

  useImperativeHandle(props.ref, () => ({
    collectSuccess: () => collectKey.current?.collectSuccess(),
    cacelCollectSuccess: () => collectKey.current?.cacelCollectSuccess(),
  }));

  const _onTapComment = () => {
    if (loginFirst(context)) return;
    RouteManage.instance.push(
      context,
      new CommentRouteOption({
        path: 'AllCommentPage',
        params: commentSheetParams(props),
        needLogin: true,
        callback: () => props.onCommented?.(),
      }),
    );
  };

  return (
    <div
      className={styles.bar}
      style={{ paddingBottom: 5 + DeviceAttributeUtils.getSystemBottomHeight() }}
      data-testid="bottom-comment-bar"
    >
      <button type="button" className={styles.hint} onClick={_onTapComment}>
        <span className={styles.hintText}>{COMMENT_HINT}</span>
      </button>
      <div className={styles.buttons}>
        <CommentWidget
          commentNum={props.commentNum}
          comtype={props.comtype}
          hostid={props.hostid}
          oid={props.oid}
          defaultText="0"
          hot={props.isHotComment}
        />
        <CollectWidget
          ref={collectKey}
          approveType={props.approveType}
          collnums={props.collnums}
          id={props.oid}
          isCollect={props.isCollect}
          onTapCollection={props.onTapCollection}
          collectCallback={props.collectCallback}
          defaultText="0"
        />
        <ApproveWidget
          approveType={props.approveType}
          id={props.oid}
          isLike={props.isLike}
          likeNum={props.likeNum}
          alignment="centerRight"
          insets="5px 0"
          defaultText="0"
          approveCallback={props.approveCallback}
        />
      </div>
    </div>
  );
}
