import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useLatest } from '#platform/use_latest';
import { CupertinoActivityIndicator } from '../../platform/activity_indicator';
import { argb } from '../../platform/color';
import styles from './abnormal_widget.module.css';

export enum AbnormalWidgetType {
  NORMAL = 'NORMAL',
  LOADING = 'LOADING',
  EMPTY = 'EMPTY',
  ERROR = 'ERROR',
  UNCONNECTED = 'UNCONNECTED',
  WAITING = 'WAITING',
}

/** The look of one state view; every member may be missing. */
export interface AbnormalWidget {
  /** Background of the whole view. */
  color?: number;
  /** Decoration of the padded box around the content. */
  decoration?: CSSProperties;
  image?: ReactNode;
  text?: string | ReactNode;
  bottomRow?: ReactNode;
  /** Lays the content items out instead of the centred column. */
  builder?: (items: ReactNode[]) => ReactNode;
  onTap?: () => void;
}

type StateType = Exclude<AbnormalWidgetType, AbnormalWidgetType.NORMAL>;

const icon = (path: string) => (
  <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
    <path d={path} fill="#999" />
  </svg>
);
const whiteBox: CSSProperties = { background: '#fff' };
const defaultTextStyle: CSSProperties = { color: '#000', fontSize: 16 };

function makeDefaults(): Record<StateType, AbnormalWidget> {
  const text = (t: string) => <span style={defaultTextStyle}>{t}</span>;
  return {
    [AbnormalWidgetType.LOADING]: {
      color: 0xffffffff,
      decoration: whiteBox,
      image: <CupertinoActivityIndicator />,
      text: text('正在加载，请稍后...'),
    },
    [AbnormalWidgetType.EMPTY]: {
      color: 0xffffffff,
      decoration: whiteBox,
      image: icon('M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-2h2zm0-4h-2V7h2z'),
      text: text('没有数据'),
    },
    [AbnormalWidgetType.ERROR]: {
      color: 0xffffffff,
      decoration: whiteBox,
      image: icon('M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z'),
      text: text('加载错误,点击重试'),
    },
    [AbnormalWidgetType.UNCONNECTED]: {
      color: 0xffffffff,
      decoration: whiteBox,
      image: icon('M12 4C7.3 4 3.1 5.8 0 8.8L12 21 24 8.8C20.9 5.8 16.7 4 12 4zm1 12h-2v-2h2zm0-4h-2V8h2z'),
      text: text('没有网络连接，请检查网络设置'),
    },
    [AbnormalWidgetType.WAITING]: { color: 0x1f000000, image: <CupertinoActivityIndicator radius={12} /> },
  };
}

/** The process-wide defaults; the app overwrites entries at start-up. */
export class AbnormalWidgetDefault {
  private static widgets: Record<StateType, AbnormalWidget> | undefined;
  private static textStyles: Record<StateType, CSSProperties> | undefined;

  static get mapDefaultWidgets(): Record<StateType, AbnormalWidget> {
    AbnormalWidgetDefault.widgets ??= makeDefaults();
    return AbnormalWidgetDefault.widgets;
  }

  static get mapTextStyle(): Record<StateType, CSSProperties> {
    AbnormalWidgetDefault.textStyles ??= {
      [AbnormalWidgetType.LOADING]: defaultTextStyle,
      [AbnormalWidgetType.EMPTY]: defaultTextStyle,
      [AbnormalWidgetType.ERROR]: defaultTextStyle,
      [AbnormalWidgetType.UNCONNECTED]: defaultTextStyle,
      [AbnormalWidgetType.WAITING]: defaultTextStyle,
    };
    return AbnormalWidgetDefault.textStyles;
  }

  /** Tests start from the package's own tables. */
  static debugReset(): void {
    AbnormalWidgetDefault.widgets = undefined;
    AbnormalWidgetDefault.textStyles = undefined;
  }
}

/** The centred box, scaled down as a whole when the space is smaller than it. */
function ScaleDown({ children, decoration }: { children: ReactNode; decoration?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const w = content.offsetWidth;
      const h = content.offsetHeight;
      const scale = w && h ? Math.min(1, box.clientWidth / w, box.clientHeight / h) : 1;
      content.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className={styles.centre}>
      <div ref={inner} className={styles.column} style={{ ...decoration, flex: 'none' }}>
        {children}
      </div>
    </div>
  );
}

/** Draws one state view: image, text 10 below, bottom row 6 below, over its colour, all one tap target. */
export function AbnormalWidgetView({ widget }: { widget: AbnormalWidget }) {
  const items: ReactNode[] = [];
  if (widget.image) items.push(<div key="image">{widget.image}</div>);
  if (widget.text) {
    items.push(
      <div key="text" className={styles.text}>
        {widget.text}
      </div>,
    );
  }
  if (widget.bottomRow) {
    items.push(
      <div key="bottom" className={styles.bottomRow}>
        {widget.bottomRow}
      </div>,
    );
  }
  const background = widget.color === undefined ? undefined : argb(widget.color);
  const content = widget.builder ? (
    widget.builder(items)
  ) : (
    <ScaleDown decoration={widget.decoration}>{items}</ScaleDown>
  );
  // A view that takes the tap (to try again) is one button, read as its text.
  return widget.onTap ? (
    <button
      type="button"
      className={styles.view}
      style={{ background }}
      onClick={widget.onTap}
      data-testid="abnormal-view"
    >
      {content}
    </button>
  ) : (
    <div className={styles.view} style={{ background }} data-testid="abnormal-view">
      {content}
    </div>
  );
}

/** Fills what a page's state view leaves out: text and bottom row from the default, nothing else. */
function elementToWidget(view: AbnormalWidget | undefined, type: StateType): AbnormalWidget {
  const fallback = AbnormalWidgetDefault.mapDefaultWidgets[type];
  if (!view) return fallback;
  const text =
    view.text === undefined ? (
      fallback.text
    ) : typeof view.text === 'string' ? (
      <span style={AbnormalWidgetDefault.mapTextStyle[type]}>{view.text}</span>
    ) : (
      view.text
    );
  return { ...view, text, bottomRow: view.bottomRow ?? fallback.bottomRow };
}

export interface WaitingForWidgetProviderProps {
  type: AbnormalWidgetType;
  body?: ReactNode;
  normalWidgetBuilder?: () => ReactNode;
  /** Members left out come from the WAITING default. */
  waitingWidget?: AbnormalWidget;
}

/** The content, and over it, for any state but NORMAL, the waiting cover that takes every tap. */
export function WaitingForWidgetProvider({
  type,
  body,
  normalWidgetBuilder,
  waitingWidget,
}: WaitingForWidgetProviderProps) {
  const content = normalWidgetBuilder ? normalWidgetBuilder() : (body ?? null);
  if (type === AbnormalWidgetType.NORMAL) return <>{content}</>;
  const fallback = AbnormalWidgetDefault.mapDefaultWidgets[AbnormalWidgetType.WAITING];
  const own = waitingWidget ?? {};
  const text = own.text ?? fallback.text;
  const cover: AbnormalWidget = {
    color: own.color ?? fallback.color,
    decoration: own.decoration ?? fallback.decoration,
    image: own.image ?? fallback.image,
    text:
      typeof text === 'string' ? (
        <span style={AbnormalWidgetDefault.mapTextStyle[AbnormalWidgetType.WAITING]}>{text}</span>
      ) : (
        text
      ),
    bottomRow: own.bottomRow ?? fallback.bottomRow,
    builder: own.builder ?? fallback.builder,
    onTap: own.onTap ?? fallback.onTap,
  };
  return (
    <div className={styles.layer}>
      {content}
      <div className={styles.cover} data-testid="waiting-cover">
        <AbnormalWidgetView widget={cover} />
      </div>
    </div>
  );
}

export interface AbnormalWidgetProviderProps {
  type: AbnormalWidgetType;
  body?: ReactNode;
  /** Builds the content instead of `body`. */
  normalWidgetBuilder?: () => ReactNode;
  /** A tap on the empty, error or no-network view, with the state shown at the moment of the tap. */
  onTapType?: (type: AbnormalWidgetType) => void;
  emptyWidget?: AbnormalWidget;
  errorWidget?: AbnormalWidget;
  unConnectWidget?: AbnormalWidget;
}

/** Shows the content, or the state view of the page's current state in its place. */
export function AbnormalWidgetProvider(props: AbnormalWidgetProviderProps) {
  const { type, onTapType } = props;
  const current = useLatest(type);
  const retrying = (view: AbnormalWidget): AbnormalWidget =>
    onTapType && !view.onTap ? { ...view, onTap: () => onTapType(current.current) } : view;
  const surface = (view: AbnormalWidget) => (
    <div className={styles.surface}>
      <AbnormalWidgetView widget={view} />
    </div>
  );
  switch (type) {
    case AbnormalWidgetType.LOADING:
      return surface(elementToWidget(undefined, type));
    case AbnormalWidgetType.ERROR:
      return surface(retrying(elementToWidget(props.errorWidget, type)));
    case AbnormalWidgetType.EMPTY:
      return surface(retrying(elementToWidget(props.emptyWidget, type)));
    case AbnormalWidgetType.UNCONNECTED:
      return surface(retrying(elementToWidget(props.unConnectWidget, type)));
    case AbnormalWidgetType.WAITING:
      return (
        <WaitingForWidgetProvider
          type={type}
          body={props.body}
          normalWidgetBuilder={props.normalWidgetBuilder}
        />
      );
    default:
      return <>{props.normalWidgetBuilder ? props.normalWidgetBuilder() : (props.body ?? null)}</>;
  }
}
