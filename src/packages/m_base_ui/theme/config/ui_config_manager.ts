import type { CSSProperties } from 'react';
import { argb } from '#platform/color';

/** Nothing of it is read; kept for the package's theme shape. */
export class CommonConfig {}

export class ButtonConfig {
  get btnEnableBgColor(): number {
    return 0xff24c77e;
  }
}

export class DialogConfig {
  get mainActionTextStyle(): CSSProperties {
    return { color: argb(0xff24c77e), fontSize: 16, fontWeight: 600 };
  }
}

export class ThemeDataConfig {
  readonly commonConfig = new CommonConfig();
  readonly buttonConfig = new ButtonConfig();
  readonly dialogConfig = new DialogConfig();
}

/** The package's fixed theme values. */
export class UiConfigManager {
  static get themeDataConfig(): ThemeDataConfig {
    return new ThemeDataConfig();
  }
}
