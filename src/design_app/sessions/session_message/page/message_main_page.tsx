import { type Ref, useImperativeHandle } from 'react';
import { RouteManage } from '../../../config/route/route_manage';
import type { RouteOptions } from '../../../config/route/route_options';
import { MyPageViewModel } from '../../session_my/view_model/my_page_view_model';

/** What the home shell reaches of the message centre through its key. */
export interface MessageMainPageState {
  /** Refreshes the message centre; the heartbeat goes first. */
  getDetail(): void;
}

const viewModel = new MyPageViewModel();

/** The messages tab; until the message centre comes, it shows its route's placeholder. */
export function MessageMainPage({
  options,
  ref,
}: {
  options: RouteOptions;
  ref?: Ref<MessageMainPageState>;
}) {
  useImperativeHandle(ref, () => ({ getDetail: () => viewModel.heartbeat() }), []);
  return RouteManage.instance.createAnnotationTargetByRouteName(options.path, options) ?? null;
}
