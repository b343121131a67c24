/** Colours of the filter entries. */
export class ColorManager {
  static readonly filterSelectedColor = 0xff222222;
  static readonly filterUnSelectedColor = 0xff888888;
  /** Opaque white, used as a background; despite its name not a transparent colour. */
  static readonly transparent = 0xffffffff;
}
