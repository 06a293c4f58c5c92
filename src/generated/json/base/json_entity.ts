// The one set of field rules for every entity class. A class declares its fields once, in order, as a table
// of kinds; its TypeScript property types are derived from that table, and the generic reader and writer
// below are the only code that turns decoded JSON into entities and back. Model files import this module,
// never the registry, so a model file can be loaded on its own.

import {
  isJsonArray,
  isJsonObject,
  JsonNumber,
  JsonObject,
  JsonShape,
  jsonTextOf,
  realText,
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

// Fields that the constructor's untaken branch names; see there.
type Room = Record<`f${number}`, undefined>;

/** The base of every entity: `fromJson` and `toJson` by the field rules. It has no fields of its own. */
export abstract class JsonEntity {
  constructor() {
    // Script engines size an object by the assignments to `this` that its constructors hold, taken or not.
    // Without room in the object itself, a task row's 30-odd fields, written one by one, turn it into a hash
    // table that costs twice as much to fill and more to read. An abstract class is never made itself, so
    // this branch never runs.
    if (new.target === JsonEntity) {
      (this as object as Room).f0 =
        (this as object as Room).f1 =
        (this as object as Room).f2 =
        (this as object as Room).f3 =
        (this as object as Room).f4 =
        (this as object as Room).f5 =
        (this as object as Room).f6 =
        (this as object as Room).f7 =
        (this as object as Room).f8 =
        (this as object as Room).f9 =
        (this as object as Room).f10 =
        (this as object as Room).f11 =
        (this as object as Room).f12 =
        (this as object as Room).f13 =
        (this as object as Room).f14 =
        (this as object as Room).f15 =
        (this as object as Room).f16 =
        (this as object as Room).f17 =
        (this as object as Room).f18 =
        (this as object as Room).f19 =
        (this as object as Room).f20 =
        (this as object as Room).f21 =
        (this as object as Room).f22 =
        (this as object as Room).f23 =
        (this as object as Room).f24 =
        (this as object as Room).f25 =
        (this as object as Room).f26 =
        (this as object as Room).f27 =
        (this as object as Room).f28 =
        (this as object as Room).f29 =
        (this as object as Room).f30 =
        (this as object as Room).f31 =
        (this as object as Room).f32 =
        (this as object as Room).f33 =
        (this as object as Room).f34 =
        (this as object as Room).f35 =
        (this as object as Room).f36 =
        (this as object as Room).f37 =
        (this as object as Room).f38 =
        (this as object as Room).f39 =
          undefined;
    }
  }

  /** Fills this object from a decoded JSON object and returns it; throws a TypeError on a wrong shape. */
  fromJson(json: JsonValue): this {
    const entity = this.constructor as EntityClass<this>;
    return readEntity(entity, this, json, entity.className);
  }

  /** A new JSON object of every field in declared order, absent fields as null. */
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

// A wrong shape found while reading. Its path is built on the way out, one step per level, so that a
// conversion that succeeds builds no path text at all.
class WrongShape {
  steps: string[] = [];

  constructor(
    readonly expected: string,
    readonly value: JsonValue,
  ) {}
}

function wrongShape(expected: string, value: JsonValue): never {
  throw new WrongShape(expected, value);
}

/** Runs a read; a wrong shape found in it leaves with `step` put before its path. */
function withStep(error: unknown, step: string): unknown {
  if (error instanceof WrongShape) error.steps.push(step);
  return error;
}

/** The error a caller sees: a TypeError naming the failing field from `root` down. */
function shapeError(error: unknown, root: string): unknown {
  if (!(error instanceof WrongShape)) return error;
  const path = root + error.steps.reverse().join('');
  return new TypeError(`${path}: expected ${error.expected}, got ${kindOf(error.value)}`);
}

// Safe integers only: JavaScript numbers hold no more, and a rounded integer would be a wrong value.
function safeInteger(n: number): number | undefined {
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * An integer's decimal digits as a number. `Number` is exact up to 2^53 - 1 and rounds anything beyond to
 * 2^53 or more, which `safeInteger` refuses, so no digit is ever lost unseen. `|| 0` turns -0 into 0.
 */
function integerOf(digits: string): number | undefined {
  return safeInteger(Number(digits) || 0);
}

const integerText = /^[+-]?\d+$/;
const realTextPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function finiteReal(n: number): number | undefined {
  return Number.isFinite(n) ? n : undefined;
}

function readInteger(value: JsonValue): number | undefined {
  if (value instanceof JsonNumber) {
    if (value.isInteger) return integerOf(value.text);
    // Cut toward zero; `|| 0` turns -0 into 0.
    return safeInteger(Math.trunc(value.toNumber()) || 0);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return integerText.test(text) ? integerOf(text) : undefined;
  }
  return wrongShape('an integer', value);
}

function readReal(value: JsonValue): number | undefined {
  if (value instanceof JsonNumber) return finiteReal(value.toNumber());
  if (typeof value === 'string') {
    const text = value.trim();
    return realTextPattern.test(text) ? finiteReal(Number(text)) : undefined;
  }
  return wrongShape('a real', value);
}

// Field kinds as small numbers, for one switch per field.
type Kind = 0 | 1 | 2 | 3 | 4 | 5 | 6;
const kindCodes: Readonly<Record<FieldKind['kind'], Kind>> = {
  text: 0,
  integer: 1,
  real: 2,
  truth: 3,
  any: 4,
  nested: 5,
  list: 6,
};

/** A class's field table as the reader walks it: keys, kind codes and kinds in declared order. */
interface ReadPlan {
  readonly keys: readonly string[];
  readonly codes: readonly Kind[];
  readonly kinds: readonly FieldKind[];
  /** The shape of the objects that `writeEntity` makes: every key of the table. */
  readonly written: JsonShape;
  /** The shape last read, and where each field's key is in it (-1: not there). A list's rows share one. */
  shape: JsonShape | undefined;
  places: readonly number[];
}

// Tables are frozen when their class is made, so each class's plan is made once.
const plans = new WeakMap<EntityClass, ReadPlan>();

function planOf(entity: EntityClass): ReadPlan {
  let plan = plans.get(entity);
  if (plan === undefined) {
    const fields = Object.entries(entity.fields);
    const keys = fields.map(([key]) => key);
    plan = {
      keys,
      codes: fields.map(([, kind]) => kindCodes[kind.kind]),
      kinds: fields.map(([, kind]) => kind),
      written: new JsonShape(keys),
      shape: undefined,
      places: [],
    };
    plans.set(entity, plan);
  }
  return plan;
}

function readField(code: Kind, kind: FieldKind, value: JsonValue): unknown {
  switch (code) {
    case 0:
      return jsonTextOf(value);
    case 1:
      return readInteger(value);
    case 2:
      return readReal(value);
    case 3:
      return typeof value === 'boolean' ? value : wrongShape('a truth value', value);
    case 4:
      return value;
    case 5: {
      const entity = (kind as NestedField).entity();
      return readFields(entity, planOf(entity), new entity(), value);
    }
    case 6:
      return readList((kind as ListField).entity(), value);
  }
}

function readList(entity: EntityClass, value: JsonValue): JsonEntity[] {
  return isJsonArray(value) ? readElements(entity, value) : wrongShape('an array', value);
}

function readElements<T extends JsonEntity>(entity: EntityClass<T>, array: readonly JsonValue[]): T[] {
  const plan = planOf(entity);
  const list = new Array<T>(array.length);
  for (let i = 0; i < array.length; i++) {
    try {
      list[i] = readFields(entity, plan, new entity(), array[i] ?? null);
    } catch (error) {
      throw withStep(error, `[${i}]`);
    }
  }
  return list;
}

function readFields<T extends JsonEntity>(
  entity: EntityClass<T>,
  plan: ReadPlan,
  data: T,
  json: JsonValue,
): T {
  if (!isJsonObject(json)) return wrongShape(`an object for ${entity.className}`, json);
  const places = placesIn(plan, json.shape);
  const items = json.items;
  for (let i = 0; i < places.length; i++) {
    const place = places[i] as number;
    if (place >= 0) readInto(plan, i, items[place] as JsonValue, data);
  }
  return data;
}

/** Where each field of `plan` is in objects of `shape` (-1 where it is missing). */
function placesIn(plan: ReadPlan, shape: JsonShape): readonly number[] {
  if (plan.shape !== shape) {
    plan.places = plan.keys.map((key) => shape.placeOf(key) ?? -1);
    plan.shape = shape;
  }
  return plan.places;
}

/** Reads `value` as field `i` of `plan` into `data`; null and unreadable values leave the field absent. */
function readInto(plan: ReadPlan, i: number, value: JsonValue, data: object): void {
  if (value === null) return;
  let read: unknown;
  try {
    read = readField(plan.codes[i] as Kind, plan.kinds[i] as FieldKind, value);
  } catch (error) {
    throw withStep(error, `.${plan.keys[i] as string}`);
  }
  if (read !== undefined) (data as Record<string, unknown>)[plan.keys[i] as string] = read;
}

/** Reads the fields of `entity`'s table from `json` into `data`, in declared order; `path` names errors. */
export function readEntity<T extends JsonEntity>(
  entity: EntityClass<T>,
  data: T,
  json: JsonValue,
  path: string,
): T {
  try {
    return readFields(entity, planOf(entity), data, json);
  } catch (error) {
    throw shapeError(error, path);
  }
}

/** A new object of `entity` for each element of `array`, in order; `path` names errors. */
export function readEntityList<T extends JsonEntity>(
  entity: EntityClass<T>,
  array: readonly JsonValue[],
  path: string,
): T[] {
  try {
    return readElements(entity, array);
  } catch (error) {
    throw shapeError(error, path);
  }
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

/** A new JSON object of `data`'s fields in `entity`'s declared order, absent ones as null. */
export function writeEntity<T extends JsonEntity>(entity: EntityClass<T>, data: T): JsonObject {
  const source = data as unknown as Record<string, unknown>;
  const { keys, kinds, written } = planOf(entity);
  return new JsonObject(
    written,
    keys.map((key, i) => writeField(kinds[i] as FieldKind, source[key])),
  );
}
