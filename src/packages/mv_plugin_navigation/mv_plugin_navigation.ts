export { configBoxDecoration, MVNavigationBarGlobalThemeConfig } from './src/global_theme_config';
export { MVNavigationBar, type MVNavigationBarProps, resolveNavigationBarParam } from './src/navigation_bar';
export {
  MVNavigationBarParam,
  type MVNavigationBarParamOptions,
  MVNavigationBarTheme,
} from './src/navigation_bar_param';
export { MVNavigationProvider, type MVNavigationProviderProps } from './src/navigation_provider';
