import { CupertinoActivityIndicator } from '../../platform/activity_indicator';
import { type BuildContext, OverlayEntry } from '../../platform/navigator';
import styles from './mv_hud.module.css';

export enum MVHudStyle {
  flash = 'flash',
}

/** Settings of the loading overlay; nothing sets or reads them yet. */
export class MVHudConfig {}

/** The loading box in the middle of a screen that takes every touch. */
export function MVHudBox({ style = MVHudStyle.flash }: { message?: string; style?: MVHudStyle }) {
  return (
    <div className={styles.hud} data-hud-style={style}>
      <div className={styles.box}>
        <CupertinoActivityIndicator radius={16} brightness="dark" />
      </div>
    </div>
  );
}

/** One loading overlay at a time over a screen: every show removes the one before. */
export class MVHud {
  private static _instance: MVHud | undefined;
  overlayEntry: OverlayEntry | undefined;
  config = new MVHudConfig();

  private constructor() {}

  static get instance(): MVHud {
    MVHud._instance ??= new MVHud();
    return MVHud._instance;
  }

  static showHUD(context: BuildContext): Promise<void> {
    return MVHud.instance.show(context, () => <MVHudBox style={MVHudStyle.flash} />);
  }

  static async showFlash(context: BuildContext): Promise<void> {
    await MVHud.showHUD(context);
  }

  static showPopBackground(context: BuildContext): Promise<void> {
    return MVHud.instance.show(context, () => (
      <div className={styles.popBackground} data-hud-background="" />
    ));
  }

  static hide(_context?: BuildContext): void {
    const hud = MVHud.instance;
    hud.overlayEntry?.remove();
    hud.overlayEntry = undefined;
  }

  private async show(context: BuildContext, builder: () => React.ReactNode): Promise<void> {
    MVHud.hide(context);
    const entry = new OverlayEntry(builder);
    context.navigator.overlay.insert(entry);
    this.overlayEntry = entry;
  }

  static debugReset(): void {
    MVHud.hide();
    MVHud._instance = undefined;
  }
}
