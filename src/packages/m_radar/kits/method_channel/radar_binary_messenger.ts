import { type BinaryMessenger, NativeBinding } from '#platform/native_binding';
import { print } from '#platform/print';
import { ApmKitManager } from '../../core/kit_managers';
import { recordedValue } from '../../util/bounded_text';
import { ChannelInfo } from './channel_info';
import { MethodChannelKit } from './method_channel_kit';

/** Channels whose messages are never recorded. */
export const blackList: string[] = [];

// The toolkit's own channels: their messages are recorded as system calls.
const SYSTEM_CHANNELS = new Set([
  'plume/lifecycle',
  'plume/accessibility',
  'plume/keyevent',
  'plume/navigation',
  'plume/platform',
  'plume/platform_views',
  'plume/skia',
  'plume/system',
  'plume/textinput',
  'plume/assets',
]);

export function filterSystemChannel(channel: string, method: string, args: unknown): ChannelInfo | undefined {
  if (!SYSTEM_CHANNELS.has(channel)) return undefined;
  return new ChannelInfo(channel, method, recordedValue(args), 2);
}

/** Records the message before it leaves; gives none for a message that is not recorded. */
export function saveMessage(channel: string, method: string, args: unknown): ChannelInfo | undefined {
  const kit = ApmKitManager.instance.getKit(MethodChannelKit, '方法通道');
  if (blackList.includes(channel)) return undefined;
  let info: ChannelInfo;
  try {
    info =
      filterSystemChannel(channel, method, args) ?? new ChannelInfo(channel, method, recordedValue(args), 0);
    info.awaitsAnswer = true;
  } catch {
    info = ChannelInfo.error(channel, 0);
  }
  kit?.save(info);
  return info;
}

/** Completes the record with the answer; an error answer leaves it without results. */
export function resolveResult(info: ChannelInfo, answer: unknown): void {
  try {
    if (info.awaitsAnswer) info.results = recordedValue(answer);
    info.endTime = Date.now();
  } catch (error) {
    print(String(error));
  } finally {
    info.awaitsAnswer = false;
  }
}

/** The app's messenger while the kit records: every message to native code passes here unchanged. */
export class MRadarBinaryMessenger implements BinaryMessenger {
  constructor(readonly origin: BinaryMessenger = NativeBinding.defaultMessenger) {}

  async send(channel: string, method: string, args: unknown): Promise<unknown> {
    const info = saveMessage(channel, method, args);
    if (!info) return this.origin.send(channel, method, args);
    let answer: unknown;
    try {
      answer = await this.origin.send(channel, method, args);
    } catch (error) {
      print(`${channel} ${method}: ${String(error)}`);
      info.awaitsAnswer = false;
      throw error;
    }
    resolveResult(info, answer);
    return answer;
  }
}

/** The binding that records channel traffic; the first one made stays. */
export class MRadarWidgetsPlumeBinding {
  private static binding: MRadarWidgetsPlumeBinding | undefined;
  readonly messenger = new MRadarBinaryMessenger();

  private constructor() {
    NativeBinding.setMessenger(this.messenger);
  }

  static ensureInitialized(): MRadarWidgetsPlumeBinding {
    MRadarWidgetsPlumeBinding.binding ??= new MRadarWidgetsPlumeBinding();
    return MRadarWidgetsPlumeBinding.binding;
  }
}
