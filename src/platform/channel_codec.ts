/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

/** The native side has no handler for the channel or the method. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

/**
 * Values the standard method-call encoding can carry: null, bools, numbers, texts, bytes, lists and
 * string-keyed maps. Anything else fails the call, as the real codec would.
 */
export function encodeStandard(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object': {
      if (value instanceof Uint8Array) return new Uint8Array(value);
      if (Array.isArray(value)) return value.map(encodeStandard);
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      const out: Record<string, unknown> = {};
      for (const [k, v] of entries) out[String(k)] = encodeStandard(v);
      return out;
    }
    default:
      throw new TypeError(`Invalid argument for the standard codec: ${typeof value}`);
  }
}
