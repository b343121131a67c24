/**
 * The process-wide proxy rule for HTTP clients. A browser cannot route its own requests through a
 * proxy, so the rule is only recorded; certificate checks always stay on.
 */
export class HttpOverrides {
  static proxy: string | undefined;
}
