import { print } from '../../platform/print';

export enum MVPrintLevel {
  Off = 0,
  Verbose = 1,
  Error = 2,
}

const globalLevel: MVPrintLevel = MVPrintLevel.Verbose;

/** Prints error-level messages of the pages; any other level prints nothing. */
export function mvPrint(text: string, level?: MVPrintLevel): void {
  if (globalLevel === MVPrintLevel.Off) return;
  const effective = level ?? globalLevel;
  if (effective === MVPrintLevel.Error) print(`MVLogo:[Error] ${text}`);
}
