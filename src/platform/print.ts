export type PrintHandler = (line: string) => void;

// Until the app's guarded run installs its handler, lines go to the console (tests, tools).
const consoleHandler: PrintHandler = (line) => console.log(line);
let handler: PrintHandler = consoleHandler;

/** The app's one print: every diagnostic line goes through here. */
export function print(value: unknown): void {
  handler(typeof value === 'string' ? value : stringify(value));
}

export function setPrintHandler(next: PrintHandler | undefined): void {
  handler = next ?? consoleHandler;
}

function stringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
