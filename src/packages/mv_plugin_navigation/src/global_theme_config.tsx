/*
 * Builds the package's default bar looks and keeps them in one static table that the bar resolves
 * its theme from. The table is made on first read and the same object is handed out afterwards, so
 * a replaced row affects every later lookup until the reset. The decoration builder is also used
 * when a page brings its own parameters.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '#platform/color';
import { MVNavigationBarParam, MVNavigationBarTheme } from './navigation_bar_param';

const LINE_COLOR = 0xffeeeeee;

/** A background of `color` with, when asked, the package's 1-wide bottom line. */
export function configBoxDecoration(color: number, showBottomLine: boolean): CSSProperties {
  return {
    background: argb(color),
    borderBottom: showBottomLine ? `1px solid ${argb(LINE_COLOR)}` : undefined,
  };
}

function backChevron(color: number): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" role="img" aria-label="返回" style={{ display: 'block' }}>
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={argb(color)} strokeWidth={2.2} />
    </svg>
  );
}

/**
 * A given decoration is taken whole, and showBottomLine is then merely recorded on the param.
 * Without one, WHITE and BLACK give a white background with the 1px line, black text and a black
 * chevron.
 */
function setStyleColor(
  background: number,
  foreground: number,
  { decoration, showBottomLine = true }: { decoration?: CSSProperties; showBottomLine?: boolean } = {},
): MVNavigationBarParam {
  return new MVNavigationBarParam({
    backgroundColor: background,
    textStyle: { color: argb(foreground), fontSize: 18 },
    backIcon: backChevron(foreground),
    elevation: 0,
    showBottomLine,
    decoration: decoration ?? configBoxDecoration(background, showBottomLine),
  });
}

/**
 * The top byte is the alpha, so this fades from opaque grey (170) to a fully transparent one.
 */
const GRADUAL_DECORATION: CSSProperties = {
  background: `linear-gradient(to bottom, ${argb(0xffaaaaaa)}, ${argb(0x00999999)})`,
};

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

function initialTable(): Record<MVNavigationBarTheme, MVNavigationBarParam> {
  // The GRADUAL row's black shows only when a page brings parameters with neither decoration nor
  // background; otherwise the gradient is drawn.
  return {
    [MVNavigationBarTheme.DEFAULT]: setStyleColor(WHITE, BLACK),
    [MVNavigationBarTheme.LIGHT]: setStyleColor(WHITE, BLACK),
    [MVNavigationBarTheme.DARK]: setStyleColor(BLACK, WHITE),
    [MVNavigationBarTheme.TRANSFORM_BLACK]: setStyleColor(TRANSPARENT, BLACK, { showBottomLine: false }),
    [MVNavigationBarTheme.TRANSFORM_WHITE]: setStyleColor(TRANSPARENT, WHITE, { showBottomLine: false }),
    [MVNavigationBarTheme.GRADUAL]: setStyleColor(BLACK, WHITE, {
      showBottomLine: false,
      decoration: GRADUAL_DECORATION,
    }),
  };
}

/** The process-wide look of the bars, by theme; the app replaces the rows at start-up. */
export class MVNavigationBarGlobalThemeConfig {
  private static table: Partial<Record<MVNavigationBarTheme, MVNavigationBarParam>> | undefined;

  /**
   * Hands out the live table, not a copy. Rows may be replaced or deleted, but DEFAULT has to
   * stay, because the resolver falls back to it and throws without it.
   */
  static get mapCustomBarParam(): Partial<Record<MVNavigationBarTheme, MVNavigationBarParam>> {
    MVNavigationBarGlobalThemeConfig.table ??= initialTable();
    return MVNavigationBarGlobalThemeConfig.table;
  }

  /** The floating button of frames that bring none. */
  static customFloatingActionButton: ReactNode | undefined;

  /** Tests start from the package's own table. */
  static debugReset(): void {
    MVNavigationBarGlobalThemeConfig.table = undefined;
    MVNavigationBarGlobalThemeConfig.customFloatingActionButton = undefined;
  }
}
