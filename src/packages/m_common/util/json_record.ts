/**
 * One field table per JSON model gives it `fromJson` and `toJson`. Reading is strict: JSON null or a
 * missing key reads as absent, and a value of the wrong type fails the whole read with a TypeError.
 */
export interface JsonField<T> {
  /** Reads a present, non-null value. */
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  /** A missing or null value fails the whole read instead of reading as absent. */
  required?: boolean;
}

export type JsonMap = Record<string, unknown>;
export type FieldTable = Record<string, JsonField<unknown>>;
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]?: F[K] extends JsonField<infer T> ? T : never;
};

export interface JsonWritable {
  toJson(): JsonMap;
}

// Only the kind of the value: a misplaced token must not end up in an error message.
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an int' : 'a double';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected}: ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An integral JSON number (JS cannot tell 3 from 3.0). */
export function readInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an int', value);
  return value;
}

function primitive<T>(expected: string, test: (v: unknown) => boolean): JsonField<T> {
  return {
    read(value, key) {
      if (!test(value)) throw wrongType(key, expected, value);
      return value as T;
    },
    write: (value) => value,
  };
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

function readOptional<T>(field: JsonField<T>, value: unknown, key: string): T | undefined {
  return absent(value) ? undefined : field.read(value, key);
}

function writeOptional<T>(field: JsonField<T>, value: T | undefined): unknown {
  return value === undefined || value === null ? null : field.write(value);
}

export interface RecordClass<F extends FieldTable, I> {
  new (): I & FieldValues<F> & JsonWritable;
  readonly fields: F;
  fromJson<T>(this: new () => T, json: unknown): T;
}

type AnyCtor = abstract new () => object;

export const JsonFields = {
  int: { read: readInt, write: (v: number) => v } as JsonField<number>,
  double: primitive<number>('a double', (v) => typeof v === 'number'),
  string: primitive<string>('a String', (v) => typeof v === 'string'),
  bool: primitive<boolean>('a bool', (v) => typeof v === 'boolean'),
  /** Kept as it came (dynamic). */
  any: { read: (v: unknown) => v, write: (v: unknown) => v } as JsonField<unknown>,

  /** An enumeration written as its member names. */
  enumOf<E extends string>(names: readonly E[]): JsonField<E> {
    return {
      read(value, key) {
        if (typeof value !== 'string') throw wrongType(key, 'a String', value);
        if (!(names as readonly string[]).includes(value)) {
          throw new TypeError(`\`${value}\` is not one of the supported values: ${names.join(', ')}`);
        }
        return value as E;
      },
      write: (value) => value,
    };
  },

  record<C extends new () => JsonWritable>(
    type: C & { fromJson(json: unknown): unknown },
  ): JsonField<InstanceType<C>> {
    return {
      read(value, key) {
        if (!isJsonMap(value)) throw wrongType(key, 'a map', value);
        return type.fromJson(value) as InstanceType<C>;
      },
      write: (value) => value.toJson(),
    };
  },

  /** A list whose null items stay absent. */
  list<T>(item: JsonField<T>): JsonField<(T | undefined)[]> {
    return {
      read(value, key) {
        if (!Array.isArray(value)) throw wrongType(key, 'a List', value);
        return value.map((v, i) => readOptional(item, v, `${key}[${i}]`));
      },
      write: (value) => value.map((v) => writeOptional(item, v)),
    };
  },

  /** A list that must be there and whose every item must read: a null item fails the whole read. */
  requiredList<T>(item: JsonField<T>): JsonField<T[]> {
    return {
      required: true,
      read(value, key) {
        if (!Array.isArray(value)) throw wrongType(key, 'a List', value);
        return value.map((v, i) => item.read(v, `${key}[${i}]`));
      },
      write: (value) => value.map((v) => item.write(v)),
    };
  },

  map<T>(item: JsonField<T>): JsonField<Record<string, T | undefined>> {
    return {
      read(value, key) {
        if (!isJsonMap(value)) throw wrongType(key, 'a map', value);
        const out: Record<string, T | undefined> = {};
        for (const [k, v] of Object.entries(value)) out[k] = readOptional(item, v, `${key}.${k}`);
        return out;
      },
      write(value) {
        const out: JsonMap = {};
        for (const [k, v] of Object.entries(value)) out[k] = writeOptional(item, v);
        return out;
      },
    };
  },
};

/** A field whose value is checked for its type and then dropped. */
export function checkedOnly<T>(field: JsonField<T>): JsonField<undefined> {
  return {
    read(value, key) {
      field.read(value, key);
      return undefined;
    },
    write: () => undefined,
  };
}

/**
 * The base class of a JSON model: `class Foo extends jsonRecord({ id: JsonFields.int })`, optionally on
 * top of a base class whose instances the model also is (`jsonRecord(fields, BaseResponse)`).
 */
export function jsonRecord<F extends FieldTable>(fields: F): RecordClass<F, object>;
export function jsonRecord<F extends FieldTable, B extends AnyCtor>(
  fields: F,
  base: B,
): RecordClass<F, InstanceType<B>>;
export function jsonRecord<F extends FieldTable>(fields: F, base: AnyCtor = Object): RecordClass<F, object> {
  abstract class JsonRecord extends base {
    static readonly fields = fields;

    static fromJson<T>(this: new () => T, json: unknown): T {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the model class that is read, not this base
      if (!isJsonMap(json)) throw new TypeError(`${this.name} is read from a map, not ${describe(json)}`);
      const model = new this() as Record<string, unknown>;
      for (const [key, field] of Object.entries(fields)) {
        if (field.required && absent(json[key])) throw new TypeError(`"${key}" is missing`);
        const value = readOptional(field, json[key], key);
        if (value !== undefined) model[key] = value;
      }
      return model as T;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const [key, field] of Object.entries(fields)) out[key] = writeOptional(field, self[key]);
      return out;
    }
  }
  return JsonRecord as unknown as RecordClass<F, object>;
}
