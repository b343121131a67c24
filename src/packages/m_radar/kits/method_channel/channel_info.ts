import type { IInfo } from '../../core/kit';

const TYPE_TEXT: Record<number, string> = {
  0: 'quill端调用方法',
  1: 'native端调用方法',
  2: 'quill端调用方法[系统]',
};

const text = (value: unknown) =>
  value === undefined ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

/** One message of the app to native code, with its answer once it came. */
export class ChannelInfo implements IInfo {
  readonly startTime = Date.now();
  endTime = 0;
  results: unknown;
  expand = false;
  /** Whether the answer is still to be read into `results`. */
  awaitsAnswer = false;

  constructor(
    readonly channelName: string,
    readonly method: string | undefined,
    readonly arguments_: unknown,
    /** 0 app call, 1 native call, 2 app system message, 3 native system message. */
    readonly type: number,
  ) {}

  static error(channel: string, type: number): ChannelInfo {
    return new ChannelInfo(channel, '', undefined, type);
  }

  getValue(): string {
    return `${TYPE_TEXT[this.type] ?? 'native端调用方法[系统]'}\nchannelName:${this.channelName}\nmethod:${this.method}\narguments:${text(this.arguments_)}\nresults:${text(this.results)}`;
  }
}
