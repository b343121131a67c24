/** A handler for one method that native code calls on the main channel. */
export interface BaseMethodHandler {
  handle(args: unknown): Promise<unknown>;
}
