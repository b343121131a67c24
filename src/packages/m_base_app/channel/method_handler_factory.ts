/*
 * Looks up the handler for a method name; an unregistered name gives undefined, which the caller
 * must deal with.
 */
import type { BaseMethodHandler } from './base_method_handler';

export class MethodHandlerFactory {
  private readonly handlers = new Map<string, BaseMethodHandler>();

  getHandler(name: string): BaseMethodHandler | undefined {
    return this.handlers.get(name);
  }
}
