import { useEffect, useRef, useState } from 'react';
import { loginFirst } from '#app/utils/login_first';
import { useIsLoggedInUser } from '#app/utils/use_logged_in_user';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { FollowButtonViewModel } from '../view_model/follow_button_view_model';
import styles from './home_cells.module.css';
import { reportHomeWidget } from './home_tracking';

export enum FollowButtonStyle {
  FollowButtonFollow = 'FollowButtonFollow',
  FollowButtonInvite = 'FollowButtonInvite',
}

const CAPTIONS: Record<FollowButtonStyle, [string, string]> = {
  [FollowButtonStyle.FollowButtonFollow]: ['关注', '已关注'],
  [FollowButtonStyle.FollowButtonInvite]: ['邀请', '已邀请'],
};

export interface FollowButtonWidgetProps {
  followCallback?: (state: boolean) => void;
  identity?: number;
  isFollow?: boolean;
  nick?: string;
  uid?: number;
  style?: FollowButtonStyle;
  questionId?: number;
  btnW?: number;
}

/** Follows or unfollows a user, or invites a designer to answer; shows the state the server confirmed. */
export function FollowButtonWidget({
  followCallback,
  identity = 0,
  isFollow,
  nick,
  uid,
  style = FollowButtonStyle.FollowButtonFollow,
  questionId = 0,
  btnW = 70,
}: FollowButtonWidgetProps) {
  const context = useBuildContext();
  // The button owns its state once made, as the view's mutable field does.
  const [followed, setFollowed] = useState(isFollow === true);
  useEffect(() => setFollowed(isFollow === true), [isFollow]);
  const [isRequesting, setRequesting] = useState(false);
  const requesting = useRef(false);
  // Nobody follows or invites themself: the user's own cards go without the button.
  const own = useIsLoggedInUser(uid);
  const [followText, followedText] = CAPTIONS[style];

  const _changeFollowStatus = async () => {
    reportHomeWidget(
      followed ? 'cancelFollow' : 'follow',
      'designer',
      { type: identity !== 0 ? 'designer' : 'user', id: uid ?? 0, name: nick ?? '' },
      {},
    );
    if (loginFirst(context)) return;
    if (requesting.current) return;
    if (style === FollowButtonStyle.FollowButtonInvite && followed) {
      void Toast.showToast('您已经邀请过了');
      return;
    }
    requesting.current = true;
    setRequesting(true);
    // Made for the tap from what the button shows now.
    const viewModel = new FollowButtonViewModel(followed, uid);
    try {
      const s =
        style === FollowButtonStyle.FollowButtonFollow
          ? await viewModel.follow()
          : await viewModel.inviteAskAnswer(questionId);
      setFollowed(s);
      followCallback?.(s);
    } finally {
      requesting.current = false;
      setRequesting(false);
    }
  };

  // The card keeps the button's place, so its other parts stand where they stand on every card.
  if (own) return <span className={styles.followSpace} style={{ width: btnW }} />;
  return (
    <button
      type="button"
      className={followed ? styles.followed : styles.follow}
      style={{ width: btnW }}
      aria-busy={isRequesting || undefined}
      aria-label={nick ? `${followed ? followedText : followText} ${nick}` : undefined}
      onClick={(e) => {
        e.stopPropagation();
        _changeFollowStatus().catch(reportUncaught);
      }}
    >
      {followed ? followedText : followText}
    </button>
  );
}
