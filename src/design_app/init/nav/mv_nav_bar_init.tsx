/*
 * Fills the navigation package's theme table with one parameter object per theme. Small helpers
 * build the back icon, title style and lined background, so the entries differ mainly in colours
 * and in whether a bottom line shows. Running it again replaces the entries with fresh ones.
 */
import type { CSSProperties } from 'react';
import {
  MVNavigationBarGlobalThemeConfig,
  MVNavigationBarParam,
  MVNavigationBarTheme,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';

const BACK = 'images/common/common_back.png';
const BACK_WHITE = 'images/common/common_back_white.png';
/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff is opaque, 0x00 fully transparent.
 * They become CSS text through argb where a style needs it.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY_TINT = 0xff666666;
const bottomLine = `0.5px solid ${argb(0xffe3e3e3)}`;

const back = (name: string, tint?: number) => (
  <AssetImage name={name} width={20} height={20} color={tint} alt="返回" />
);
const title = (color: number) => MVNavigationBarParam.barTextStyle({ textColor: color });
const lined = (color: number): CSSProperties => ({ background: argb(color), borderBottom: bottomLine });

/** The app's own look of the six bar themes. */
export class MvNavBarInit {
  static setupNavigationBarGlobalThemeConfig(): void {
    const table = MVNavigationBarGlobalThemeConfig.mapCustomBarParam;
    // A function rather than one shared object, so DEFAULT and LIGHT own separate parameters and
    // changing one leaves the other alone.
    const light = () =>
      new MVNavigationBarParam({
        backIcon: back(BACK, GREY_TINT),
        backgroundColor: WHITE,
        textStyle: title(BLACK),
        decoration: lined(WHITE),
        elevation: 0,
      });
    table[MVNavigationBarTheme.DEFAULT] = light();
    table[MVNavigationBarTheme.LIGHT] = light();
    table[MVNavigationBarTheme.DARK] = new MVNavigationBarParam({
      backIcon: back(BACK_WHITE, GREY_TINT),
      backgroundColor: WHITE,
      textStyle: title(BLACK),
      decoration: lined(BLACK),
      elevation: 0,
    });
    // The zero alpha lets the page show through the bar; the icon gets no tint here.
    table[MVNavigationBarTheme.TRANSFORM_WHITE] = new MVNavigationBarParam({
      backIcon: back(BACK_WHITE),
      backgroundColor: 0x00000000,
      textStyle: title(WHITE),
      showBottomLine: false,
      elevation: 0,
    });
    table[MVNavigationBarTheme.TRANSFORM_BLACK] = new MVNavigationBarParam({
      backIcon: back(BACK),
      backgroundColor: 0x00000000,
      textStyle: title(BLACK),
      showBottomLine: false,
      elevation: 0,
    });
    // Fades from opaque grey at the top to nothing at the bottom, so the bar has no hard lower
    // edge.
    table[MVNavigationBarTheme.GRADUAL] = new MVNavigationBarParam({
      backIcon: back(BACK_WHITE, WHITE),
      textStyle: title(WHITE),
      decoration: {
        background: `linear-gradient(to bottom, ${argb(0xffaaaaaa)}, ${argb(0x00999999)})`,
      },
      showBottomLine: false,
      elevation: 0,
    });
  }
}
