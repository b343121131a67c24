import { print } from './print';

/** The system clipboard; a browser that refuses the write keeps the text here all the same. */
export class Clipboard {
  /** The last text given to the clipboard in this run. */
  static lastCopied: string | undefined;

  static async setData(text: string): Promise<void> {
    Clipboard.lastCopied = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch (error) {
      print(`clipboard: ${String(error)}`);
    }
  }
}
