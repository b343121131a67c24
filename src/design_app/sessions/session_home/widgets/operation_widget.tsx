import type { CSSProperties } from 'react';
import { AssetImage } from '../../../../platform/asset_image';
import { reportUncaught } from '../../../../platform/guarded_run';
import { useBuildContext } from '../../../../platform/navigator';
import { RouteManage } from '../../../config/route/route_manage';
import { RouteOptions } from '../../../config/route/route_options';
import { UserManager } from '../../../utils/user_manager';
import { ApproveViewModel } from '../view_model/approve_view_model';
import { countText, reportKindEvent } from './operation/content_kind';

export interface ApproveStatelessWidgetProps {
  approveCallback: (state: number, count: number) => void;
  approveType: number;
  id?: number;
  isLike?: number;
  likeNum?: number;
  defaultText?: string;
  totalAlignment?: CSSProperties['justifyContent'];
  totalEdget?: CSSProperties['padding'];
}

/** A like button whose caller keeps the state and draws it again from the callback. */
export function ApproveStatelessWidget({
  approveCallback,
  approveType,
  id,
  isLike,
  likeNum,
  defaultText = '点赞',
  totalAlignment = 'center',
  totalEdget = 0,
}: ApproveStatelessWidgetProps) {
  const context = useBuildContext();
  const liked = isLike !== undefined && isLike !== 0;
  const tap = async () => {
    reportKindEvent(isLike === 1 ? 'cancelLike' : 'like', approveType, id);
    if (!UserManager.instance.isLogin) {
      RouteManage.instance.push(context, new RouteOptions({ path: 'LoginPage', params: {} }));
      return;
    }
    if (!(await new ApproveViewModel(id, liked, approveType).approve())) return;
    const now = !liked;
    approveCallback(now ? 1 : 0, (likeNum ?? 0) + (now ? 1 : -1));
  };
  return (
    <button
      type="button"
      style={{
        display: 'flex',
        alignItems: 'center',
        border: 0,
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
        justifyContent: totalAlignment,
        padding: totalEdget,
      }}
      aria-label={liked ? '取消点赞' : '点赞'}
      aria-pressed={liked}
      onClick={() => {
        tap().catch(reportUncaught);
      }}
    >
      <AssetImage
        name={liked ? 'images/home/home_liked.png' : 'images/home/home_unliked.png'}
        width={18}
        height={18}
      />
      <span
        style={{ color: '#888', fontSize: 13, whiteSpace: 'nowrap', marginLeft: defaultText === '' ? 0 : 5 }}
      >
        {countText(likeNum, defaultText)}
      </span>
    </button>
  );
}
