import type { RouteParams } from './route_options';

const DECIMAL = /^[+-]?\d+$/;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`route argument "${key}" is not ${expected}: ${typeof value}`);
}

/**
 * Typed reading of a route's arguments. A value of the wrong type throws, which the route table
 * turns into "not found"; a missing key gives the fallback (nothing unless the route names one).
 */
export class RouteArgs {
  constructor(readonly params: RouteParams) {}

  private value(key: string): unknown {
    const value = this.params[key];
    return value === null ? undefined : value;
  }

  int(key: string, fallback?: number): number | undefined {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
    return value;
  }

  /** An integer, or a decimal text that is parsed. */
  intOrText(key: string, fallback?: number): number | undefined {
    const value = this.value(key);
    if (typeof value === 'string') {
      if (!DECIMAL.test(value)) throw wrongType(key, 'a decimal text', value);
      return Number.parseInt(value, 10);
    }
    return this.int(key, fallback);
  }

  text(key: string, fallback?: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  }

  bool(key: string, fallback?: boolean): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw wrongType(key, 'a bool', value);
    return value;
  }

  map(key: string): RouteParams | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) throw wrongType(key, 'a map', value);
    return value as RouteParams;
  }

  list(key: string): unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value;
  }

  /** A function; any other value is ignored. */
  func(key: string): ((...args: unknown[]) => unknown) | undefined {
    const value = this.value(key);
    return typeof value === 'function' ? (value as (...args: unknown[]) => unknown) : undefined;
  }

  /** Any value, as given (models and enumerations that the page itself checks). */
  any(key: string): unknown {
    return this.value(key);
  }

  /** Any value as its text. */
  asText(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : String(value);
  }
}
