import { MethodChannel } from '../../platform/method_channel';

const channel = new MethodChannel('plume_movrik_toast');

/** The phone's own short message; its look, place and duration are native code's. */
export class Toast {
  /** Sends nothing for a missing text; any text, the empty one too, goes unchanged. */
  static async showToast(msg: string | undefined | null): Promise<void> {
    if (msg === undefined || msg === null) return;
    await channel.invokeMethod('show_toast', { msg });
  }
}
