export { MVNestedScrollView, type MVNestedScrollViewState } from './src/mv_nested_scroll_view';
export { NestedInnerList } from './src/nested_inner_list';
