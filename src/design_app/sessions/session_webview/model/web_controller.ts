/** What the app may do with a web page: read its address and run script in it. */
export interface WebController {
  /** The page's current address, or nothing when it cannot be read (another origin). */
  currentUrl(): string | undefined;
  runJavaScript(script: string): Promise<unknown>;
}
