import { useEffect, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { useIsLoggedInUser } from '#app/utils/use_logged_in_user';
import { UserManager } from '#app/utils/user_manager';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import { useViewModel } from '../../session_base/view_model/use_view_model';
import { FollowButtonViewModel, fansNumOf } from '../view_model/follow_button_view_model';
import styles from './follow_button_widget.module.css';

export interface FollowButtonWidgetProps {
  designerUid: number;
  /** Whom the button follows, as the reader hears it ("关注 梁敏工作室"). */
  name?: string;
  isFollow: boolean;
  isSmall?: boolean;
  /** After a success: the new fans count (null when the answer has none) and the confirmed state. */
  fansCallback?: (fans: number | null, followed: boolean) => void;
  /** Every tap, first: the state the tap asks for. */
  clickCallback?: (follow: boolean) => void;
  /** After an answer: the JSON text of a success, null after a failure. */
  resultCallback?: (json: string | null) => void;
}

/** The designers' follow button: "关注" or "已关注", one request per tap. */
export function FollowButtonWidget({
  designerUid,
  name,
  isFollow,
  isSmall = false,
  fansCallback,
  clickCallback,
  resultCallback,
}: FollowButtonWidgetProps) {
  const context = useBuildContext();
  const model = useViewModel(() => new FollowButtonViewModel());
  const [shown, setShown] = useState(isFollow);
  // The parent's record decides again whenever it changes.
  useEffect(() => setShown(isFollow), [isFollow]);
  // A tap while a request is out would ask for the same change twice.
  const busy = useRef(false);
  // Nobody follows themself: the user's own pages and cards go without the button.
  const own = useIsLoggedInUser(designerUid);

  const concern = async (current: boolean) => {
    busy.current = true;
    try {
      const response = await model.concernDesigner(designerUid, current);
      if (response) {
        setShown(!current);
        fansCallback?.(fansNumOf(response), !current);
        resultCallback?.(JSON.stringify(response.toJson()));
      } else {
        resultCallback?.(null);
      }
    } finally {
      busy.current = false;
    }
  };

  const tap = () => {
    if (busy.current) return;
    const current = shown;
    clickCallback?.(!current);
    if (!UserManager.instance.isLogin) {
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'LoginPage',
          params: {},
          callback: (result) => {
            // A login as this very designer leaves nobody to follow.
            if (result === true && !busy.current && UserManager.uid !== designerUid) void concern(current);
          },
        }),
      );
      return;
    }
    void concern(current);
  };

  if (own) return null;
  const padding = isSmall ? '2px 6px' : '5px 8px';
  return (
    <button
      type="button"
      className={shown ? `${styles.button} ${styles.followed}` : styles.button}
      style={{ padding }}
      aria-label={name ? `${shown ? '已关注' : '关注'} ${name}` : undefined}
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
    >
      {shown ? (
        '已关注'
      ) : (
        <>
          <span className={styles.icon}>
            <AssetImage name="images/common/common_icon_follow.png" width={12} height={12} />
          </span>
          关注
        </>
      )}
    </button>
  );
}
