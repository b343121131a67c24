import { type BuildContext, PopupRoute, type Route } from '../../platform/navigator';
import { MVLoadingDialog } from './mv_loading_dialog';

/** Shows and closes the loading dialog of one page or view model. */
export class MVShowLoadingDialog {
  /** The build context of the last loading dialog this object opened. */
  c: BuildContext | undefined;
  private readonly opened: Route[] = [];
  private everShown = false;

  /** Opens the dialog over `context`; a tap on the barrier does not close it. */
  showLoadingDialg(context: BuildContext): void {
    const route = new PopupRoute({
      builder: (dialogContext) => {
        this.c = dialogContext;
        return <MVLoadingDialog />;
      },
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.2)',
      transition: 'fade',
    });
    this.opened.push(route);
    this.everShown = true;
    void context.navigator.push(route);
  }

  /**
   * Closes this object's newest dialog that is still shown. Only its own route goes: a page pushed
   * above the dialog in the meantime stays where it is. Returns at once; the promise settles when the
   * dialog has faded out, for what should show only after it (a message).
   */
  closeLoadingDialog(): Promise<void> {
    if (!this.everShown) throw new Error('closeLoadingDialog: no loading dialog was shown');
    let route = this.opened.pop();
    while (route && !route.isActive) route = this.opened.pop();
    if (!route?.navigator) return Promise.resolve();
    if (route.isCurrent) route.navigator.pop();
    else route.navigator.removeRoute(route);
    return route.gone;
  }
}
