import type { Faker } from '@faker-js/faker';
// The locale's own entry: the main one loads every locale, which slows the stand-in's start.
import { faker as zhFaker } from '@faker-js/faker/locale/zh_CN';

/** The seed of the stand-in's world: the same seed builds the same community on every start. */
export const WORLD_SEED = 20_261_201;
/** The world's "now" (epoch seconds): seeded times lie before it, so lists read the same every day. */
export const WORLD_NOW = Date.UTC(2026, 11, 1, 12, 0, 0) / 1000;

export interface Row {
  id: number;
}

export interface BuildContext {
  /** A generator seeded from the world's seed and the kind's name only. */
  faker: Faker;
  world: World;
  now: number;
}

/** A kind of record in the world; `build` runs once per world, the first time the kind is read. */
export interface Kind<T extends Row> {
  readonly name: string;
  build(context: BuildContext): T[];
}

const kindNames = new Set<string>();

/**
 * Declares a kind of record. Each kind draws from its own seeded generator, so a kind added later
 * never changes the records of the others.
 */
export function defineKind<T extends Row>(name: string, build: (context: BuildContext) => T[]): Kind<T> {
  if (kindNames.has(name)) throw new Error(`kind "${name}" is defined twice`);
  kindNames.add(name);
  return { name, build };
}

export class Table<T extends Row> {
  readonly byId = new Map<number, T>();
  /** The largest seeded id: ids of a client's new records follow it. */
  readonly maxId: number;

  constructor(readonly rows: readonly T[]) {
    let max = 0;
    for (const row of rows) {
      if (this.byId.has(row.id)) throw new Error(`id ${row.id} repeats`);
      this.byId.set(row.id, row);
      if (row.id > max) max = row.id;
    }
    this.maxId = max;
  }

  get(id: number): T | undefined {
    return this.byId.get(id);
  }
}

/** A 32-bit hash of a text, to derive a seed per kind. */
function hash(text: string): number {
  let h = 2_166_136_261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16_777_619);
  }
  return h >>> 0;
}

export function seededFaker(seed: number, name: string): Faker {
  const faker = new (zhFaker.constructor as typeof Faker)({ locale: zhFaker.rawDefinitions });
  faker.seed([seed, hash(name)]);
  return faker;
}

/** The seeded records, shared by every client and never changed: clients' changes lie over it. */
export class World {
  private readonly tables = new Map<string, Table<Row>>();
  private readonly building = new Set<string>();

  constructor(
    readonly seed: number = WORLD_SEED,
    readonly now: number = WORLD_NOW,
  ) {}

  table<T extends Row>(kind: Kind<T>): Table<T> {
    let table = this.tables.get(kind.name);
    if (!table) {
      if (this.building.has(kind.name)) throw new Error(`kind "${kind.name}" reads itself while it is built`);
      this.building.add(kind.name);
      try {
        table = new Table(
          kind.build({ faker: seededFaker(this.seed, kind.name), world: this, now: this.now }),
        );
      } finally {
        this.building.delete(kind.name);
      }
      this.tables.set(kind.name, table);
    }
    return table as unknown as Table<T>;
  }

  rows<T extends Row>(kind: Kind<T>): readonly T[] {
    return this.table(kind).rows;
  }

  get<T extends Row>(kind: Kind<T>, id: number): T | undefined {
    return this.table(kind).get(id);
  }
}
