import { type ReactNode, useContext } from 'react';
import { type BuildContext, BuildContextReact } from '#platform/navigator/build_context';
import { configBoxDecoration, MVNavigationBarGlobalThemeConfig } from './global_theme_config';
import styles from './navigation.module.css';
import { MVNavigationBarParam, MVNavigationBarTheme } from './navigation_bar_param';

export interface MVNavigationBarProps {
  title: string | ReactNode;
  /** Overrides the theme's look member by member. */
  navigationBarParam?: MVNavigationBarParam;
  theme?: MVNavigationBarTheme;
  /** The back button's action; closes the topmost page by default. */
  backEvent?: (context: BuildContext) => void;
  actions?: ReactNode[];
  /** Stands where the back button would. */
  leftAction?: ReactNode;
  hideBackButton?: boolean;
  /** Kept for the callers that pass them; the layout does not use them. */
  leftSpace?: number;
  rightSpace?: number;
}

/** The look a bar is drawn with: its theme's, with the page's own members laid over it. */
export function resolveNavigationBarParam(
  theme: MVNavigationBarTheme,
  own: MVNavigationBarParam | undefined,
): MVNavigationBarParam {
  const table = MVNavigationBarGlobalThemeConfig.mapCustomBarParam;
  const themed = table[theme] ?? table[MVNavigationBarTheme.DEFAULT];
  if (!themed) throw new Error('The navigation bar theme table has no DEFAULT row');
  if (!own) return themed;
  const backgroundColor = own.backgroundColor ?? themed.backgroundColor;
  let decoration = own.decoration;
  if (!decoration) {
    if (backgroundColor === undefined)
      throw new Error('A navigation bar without a decoration needs a background colour');
    decoration = configBoxDecoration(backgroundColor, own.showBottomLine);
  }
  return new MVNavigationBarParam({
    backgroundColor,
    textStyle: own.textStyle ?? themed.textStyle,
    backIcon: own.backIcon ?? themed.backIcon,
    elevation: own.elevation ?? themed.elevation,
    showBottomLine: own.showBottomLine,
    decoration,
  });
}

const popTopmost = (context: BuildContext) => {
  void context.navigator.pop();
};

/** The app's title bar: back button, centred title, actions; under the status bar. */
export function MVNavigationBar(props: MVNavigationBarProps) {
  const { title, theme = MVNavigationBarTheme.DEFAULT, actions, leftAction, hideBackButton = false } = props;
  const context = useContext(BuildContextReact);
  const param = resolveNavigationBarParam(theme, props.navigationBarParam);
  const backEvent = props.backEvent ?? popTopmost;

  const left = (enable: boolean) => {
    if (leftAction) return leftAction;
    if (hideBackButton) return <div className={styles.empty} />;
    if (!enable) return <div className={styles.back}>{param.backIcon}</div>;
    return (
      <button
        type="button"
        className={styles.back}
        // Named by its icon's name ("返回") or its text ("取消"), as drawn; without an icon, "返回".
        aria-label={param.backIcon ? undefined : '返回'}
        data-testid="nav-back"
        onClick={context ? () => backEvent(context) : undefined}
      >
        {param.backIcon}
      </button>
    );
  };

  return (
    <div className={styles.bar} style={param.decoration} data-testid="navigation-bar">
      <div className={styles.row}>
        <div className={styles.side}>{left(true)}</div>
        {/* The page's title is its heading, where the reader lands when the page opens. */}
        {title === '' ? (
          <div className={styles.title} />
        ) : (
          <h1 className={styles.title} tabIndex={-1}>
            {typeof title === 'string' ? (
              <span className={styles.titleText} style={param.textStyle}>
                {title}
              </span>
            ) : (
              title
            )}
          </h1>
        )}
        {actions && actions.length > 0 ? (
          <div className={styles.actions}>{actions}</div>
        ) : (
          <div className={`${styles.side} ${styles.ghost}`} aria-hidden="true" data-nav-ghost="">
            {left(false)}
          </div>
        )}
      </div>
    </div>
  );
}
