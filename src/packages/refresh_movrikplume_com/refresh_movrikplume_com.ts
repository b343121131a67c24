export { ClassicsFooter } from './footer/classics_footer';
export { ConnectorFooter } from './footer/connector_footer';
export {
  fixedRefreshFooter,
  footerStateWith,
  type RefreshFooter,
  type RefreshFooterComponent,
  type RefreshFooterKey,
  type RefreshFooterProps,
  type RefreshFooterState,
  RefreshFooterStatus,
} from './footer/footer';
export { ClassicsHeader } from './header/classics_header';
export { ConnectorHeader } from './header/connector_header';
export {
  fixedRefreshHeader,
  headerStateWith,
  type RefreshHeader,
  type RefreshHeaderComponent,
  type RefreshHeaderKey,
  type RefreshHeaderProps,
  type RefreshHeaderState,
  RefreshHeaderStatus,
} from './header/header';
export { useIndicatorCell } from './indicator_state';
export { PullAndLoadMoreWidget } from './pull_and_load_more_widget';
export type { PullAndLoadMoreWidgetProps, PullRefreshState } from './pull_refresh_state';
export { AnimationStates, RefreshBoxDirectionStatus } from './refresh_states';
