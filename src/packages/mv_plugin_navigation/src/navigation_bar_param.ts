import type { CSSProperties, ReactNode } from 'react';
import { argb } from '#platform/color';

export enum MVNavigationBarTheme {
  DEFAULT = 'DEFAULT',
  LIGHT = 'LIGHT',
  DARK = 'DARK',
  TRANSFORM_BLACK = 'TRANSFORM_BLACK',
  TRANSFORM_WHITE = 'TRANSFORM_WHITE',
  GRADUAL = 'GRADUAL',
}

export interface MVNavigationBarParamOptions {
  backgroundColor?: number;
  /** Style of a title given as text. */
  textStyle?: CSSProperties;
  backIcon?: ReactNode;
  /** The bar's background and bottom line. */
  decoration?: CSSProperties;
  /** Carried along; the bar draws no shadow. */
  elevation?: number;
  showBottomLine?: boolean;
}

/** How a bar looks; a page's own record overrides its theme's member by member. */
export class MVNavigationBarParam {
  backgroundColor?: number;
  textStyle?: CSSProperties;
  backIcon?: ReactNode;
  decoration?: CSSProperties;
  elevation?: number;
  showBottomLine: boolean;

  constructor(options: MVNavigationBarParamOptions = {}) {
    this.backgroundColor = options.backgroundColor;
    this.textStyle = options.textStyle;
    this.backIcon = options.backIcon;
    this.decoration = options.decoration;
    this.elevation = options.elevation;
    this.showBottomLine = options.showBottomLine ?? true;
  }

  /** The bar's title style, for pages that draw their own title. */
  static barTextStyle({ textColor }: { textColor?: number } = {}): CSSProperties {
    return { color: argb(textColor ?? 0xff000000), fontSize: 18, fontWeight: 600 };
  }
}
