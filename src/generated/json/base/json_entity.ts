// The one set of field rules for every entity class. A class declares its fields once, in order, as a table
// of kinds; its TypeScript property types are derived from that table, and the generic reader and writer
// below are the only code that turns decoded JSON into entities and back. Model files import this module,
// never the registry, so a model file can be loaded on its own.

import {
  isJsonArray,
  isJsonObject,
  JsonNumber,
  jsonTextOf,
  realText,
  type JsonObject,
  type JsonValue,
} from './json_value';

export interface TextField {
  readonly kind: 'text';
}
export interface IntegerField {
  readonly kind: 'integer';
}
export interface RealField {
  readonly kind: 'real';
}
export interface TruthField {
  readonly kind: 'truth';
}
export interface AnyJsonField {
  readonly kind: 'any';
}
// Classes are reached through a thunk: a table may name a class declared further down its file.
export interface NestedField<C extends EntityClass = EntityClass> {
  readonly kind: 'nested';
  readonly entity: () => C;
}
export interface ListField<C extends EntityClass = EntityClass> {
  readonly kind: 'list';
  readonly entity: () => C;
}

export type FieldKind =
  TextField | IntegerField | RealField | TruthField | AnyJsonField | NestedField | ListField;
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The kinds a field table is written with. */
export const Field = Object.freeze({
  text: Object.freeze<TextField>({ kind: 'text' }),
  integer: Object.freeze<IntegerField>({ kind: 'integer' }),
  real: Object.freeze<RealField>({ kind: 'real' }),
  truth: Object.freeze<TruthField>({ kind: 'truth' }),
  any: Object.freeze<AnyJsonField>({ kind: 'any' }),
  nested: <C extends EntityClass>(entity: () => C): NestedField<C> =>
    Object.freeze({ kind: 'nested', entity }),
  list: <C extends EntityClass>(entity: () => C): ListField<C> => Object.freeze({ kind: 'list', entity }),
});

/** What a field of a kind holds when present. An any-JSON field is never null: null reads as absent. */
export type FieldValue<K> = K extends TextField
  ? string
  : K extends IntegerField | RealField
    ? number
    : K extends TruthField
      ? boolean
      : K extends AnyJsonField
        ? NonNullable<JsonValue>
        : K extends NestedField<infer C>
          ? InstanceType<C>
          : K extends ListField<infer C>
            ? InstanceType<C>[]
            : never;

/** The instance properties of a table: every field optional, absent as undefined. */
export type FieldValues<F extends FieldTable> = { -readonly [P in keyof F]?: FieldValue<F[P]> };

/** An entity class as the registry and the reader see it. */
export interface EntityClass<T extends JsonEntity = JsonEntity> {
  new (): T;
  /** The class's name as a text; compared by the registry (minified bundles rename classes). */
  readonly className: string;
  readonly fields: FieldTable;
}

/** The base of every entity: `fromJson` and `toJson` by the field rules. It has no fields of its own. */
export abstract class JsonEntity {
  /** Fills this object from a decoded JSON object and returns it; throws a TypeError on a wrong shape. */
  fromJson(json: JsonValue): this {
    const entity = this.constructor as EntityClass<this>;
    return readEntity(entity, this, json, entity.className);
  }

  /** A new map of every field in declared order, absent fields as null. */
  toJson(): JsonObject {
    return writeEntity(this.constructor as EntityClass<this>, this);
  }
}

/** The class that `jsonEntity` makes: the base of one entity class, typed by its field table. */
export interface EntityBase<F extends FieldTable> {
  new (): JsonEntity & FieldValues<F>;
  readonly className: string;
  readonly fields: F;
}

/** The mixin an entity class extends: `class X extends jsonEntity('X', {...}) {}`. */
export function jsonEntity<F extends FieldTable>(className: string, fields: F): EntityBase<F> {
  class Entity extends JsonEntity {
    static readonly className = className;
    static readonly fields = Object.freeze(fields);
  }
  return Entity as EntityBase<F>;
}

/** The `<name>FromJson` function of a class. */
export function fromJsonOf<T extends JsonEntity>(entity: EntityClass<T>): (data: T, json: JsonValue) => T {
  return (data, json) => readEntity(entity, data, json, entity.className);
}

/** The `<name>ToJson` function of a class. */
export function toJsonOf<T extends JsonEntity>(entity: EntityClass<T>): (data: T) => JsonObject {
  return (data) => writeEntity(entity, data);
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (value instanceof JsonNumber) return value.isInteger ? 'an integer' : 'a real';
  return Array.isArray(value) ? 'an array' : 'an object';
}

function wrongShape(path: string, expected: string, value: JsonValue): never {
  throw new TypeError(`${path}: expected ${expected}, got ${kindOf(value)}`);
}

// Safe integers only: JavaScript numbers hold no more, and a rounded integer would be a wrong value.
function safeInteger(value: bigint | number): number | undefined {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

const integerText = /^[+-]?\d+$/;
const realTextPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function finiteReal(n: number): number | undefined {
  return Number.isFinite(n) ? n : undefined;
}

function readInteger(value: JsonValue, path: string): number | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return integerText.test(text) ? safeInteger(BigInt(text)) : undefined;
  }
  if (value instanceof JsonNumber) {
    if (value.isInteger) return safeInteger(BigInt(value.text));
    // Cut toward zero; `|| 0` turns -0 into 0.
    return safeInteger(Math.trunc(value.toNumber()) || 0);
  }
  return wrongShape(path, 'an integer', value);
}

function readReal(value: JsonValue, path: string): number | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return realTextPattern.test(text) ? finiteReal(Number(text)) : undefined;
  }
  if (value instanceof JsonNumber) return finiteReal(value.toNumber());
  return wrongShape(path, 'a real', value);
}

function readField(kind: FieldKind, value: JsonValue, path: string): unknown {
  switch (kind.kind) {
    case 'text':
      return jsonTextOf(value);
    case 'integer':
      return readInteger(value, path);
    case 'real':
      return readReal(value, path);
    case 'truth':
      return typeof value === 'boolean' ? value : wrongShape(path, 'a truth value', value);
    case 'any':
      return value;
    case 'nested': {
      const entity = kind.entity();
      return readEntity(entity, new entity(), value, path);
    }
    case 'list': {
      if (!isJsonArray(value)) return wrongShape(path, 'an array', value);
      const entity = kind.entity();
      return value.map((element, i) => readEntity(entity, new entity(), element, `${path}[${i}]`));
    }
  }
}

/** Reads the fields of `entity`'s table from `json` into `data`, in declared order; `path` names errors. */
export function readEntity<T extends JsonEntity>(
  entity: EntityClass<T>,
  data: T,
  json: JsonValue,
  path: string,
): T {
  if (!isJsonObject(json)) return wrongShape(path, `an object for ${entity.className}`, json);
  const target = data as unknown as Record<string, unknown>;
  for (const [key, kind] of Object.entries(entity.fields)) {
    const value = json.get(key);
    if (value === undefined || value === null) continue;
    const read = readField(kind, value, `${path}.${key}`);
    if (read !== undefined) target[key] = read;
  }
  return data;
}

function writeField(kind: FieldKind, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (kind.kind) {
    case 'text':
    case 'truth':
    case 'any':
      return value as JsonValue;
    case 'integer':
    case 'real':
      return writeNumber(value as number, kind.kind === 'real');
    case 'nested':
      return (value as JsonEntity).toJson();
    case 'list':
      return (value as JsonEntity[]).map((element) => element.toJson());
  }
}

// Numbers are written as stored: a real keeps its real form (5 as "5.0"), an integer its digits.
function writeNumber(n: number, real: boolean): JsonValue {
  if (!Number.isFinite(n)) return null;
  if (real || !Number.isInteger(n)) return new JsonNumber(realText(n));
  return new JsonNumber(BigInt(n).toString());
}

/** A new map of `data`'s fields in `entity`'s declared order, absent ones as null. */
export function writeEntity<T extends JsonEntity>(entity: EntityClass<T>, data: T): JsonObject {
  const source = data as unknown as Record<string, unknown>;
  const map: JsonObject = new Map();
  for (const [key, kind] of Object.entries(entity.fields)) map.set(key, writeField(kind, source[key]));
  return map;
}
