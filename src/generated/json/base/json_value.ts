// Decoded JSON as the entity conversion needs it. `JSON.parse` cannot be used: it forgets whether a number was
// written as an integer or a real (5 versus 5.0) and rounds integers beyond 2^53, and plain objects let a key
// such as "__proto__" reach the prototype and reorder integer-like keys. Here an object is a `JsonObject` (any
// key is a plain key, insertion order is kept) and every number keeps its source text.

/** Deepest nesting of arrays and objects accepted; deeper input fails instead of exhausting the stack. */
export const maxJsonDepth = 512;

/** A JSON number kept as written. It is an integer when its text has neither a fraction nor an exponent. */
export class JsonNumber {
  readonly text: string;
  readonly isInteger: boolean;

  constructor(text: string);
  constructor(text: string, isInteger?: boolean) {
    if (isInteger === undefined) {
      const kind = numberKindAt(text, 0);
      if (kind === notANumber || numberEnd !== text.length) throw new TypeError(`Not a JSON number: ${text}`);
      isInteger = kind === integerKind;
    }
    this.text = text;
    this.isInteger = isInteger;
  }

  /** The nearest double; integers beyond 2^53 lose digits here, which is why `text` is kept. */
  toNumber(): number {
    return Number(this.text);
  }
}

// The decoder has checked the text already; its numbers skip the constructor's second scan.
const checkedNumber = JsonNumber as unknown as new (text: string, isInteger: boolean) => JsonNumber;

const notANumber = 0;
const integerKind = 1;
const realKind = 2;
/** Where the last `numberKindAt` stopped: one past the number's last character. */
let numberEnd = 0;

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/**
 * Scans the JSON number (RFC 8259 grammar) that starts at `pos`: integer, real or none, leaving its end in
 * `numberEnd`. A number followed by a digit, ".", "e", "+" or "-" that it cannot take ("01", "1.", "1e")
 * is none.
 */
function numberKindAt(text: string, pos: number): number {
  let i = pos;
  let c = text.charCodeAt(i);
  if (c === 0x2d) c = text.charCodeAt(++i);
  if (c === 0x30) c = text.charCodeAt(++i);
  else if (c >= 0x31 && c <= 0x39) {
    do c = text.charCodeAt(++i);
    while (isDigit(c));
  } else return notANumber;
  let kind = integerKind;
  if (c === 0x2e) {
    c = text.charCodeAt(++i);
    if (!isDigit(c)) return notANumber;
    do c = text.charCodeAt(++i);
    while (isDigit(c));
    kind = realKind;
  }
  if (c === 0x65 || c === 0x45) {
    c = text.charCodeAt(++i);
    if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++i);
    if (!isDigit(c)) return notANumber;
    do c = text.charCodeAt(++i);
    while (isDigit(c));
    kind = realKind;
  }
  // A digit, ".", "e", "+" or "-" right after the number belongs to a malformed one.
  if (isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d) return notANumber;
  numberEnd = i;
  return kind;
}

export type JsonArray = JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

/**
 * The keys of an object in their order, each once. The decoder gives the objects of one text that have the
 * same keys in the same order one shape (the rows of a list), so that an object holds no more than its
 * shape and its values.
 */
export class JsonShape {
  readonly keys: readonly string[];
  // Each key's place in `keys`. A Map takes any text as a plain key, "__proto__" included.
  private readonly places: ReadonlyMap<string, number>;

  constructor(keys: readonly string[]) {
    const places = new Map<string, number>();
    for (let i = 0; i < keys.length; i++) places.set(keys[i] as string, i);
    if (places.size !== keys.length) throw new TypeError('A shape holds each key once');
    this.keys = keys;
    this.places = places;
  }

  /** The place of `key` in `keys`, or undefined when the shape does not hold it. */
  placeOf(key: string): number | undefined {
    return this.places.get(key);
  }
}

const emptyShape = new JsonShape([]);
const noValues: readonly JsonValue[] = Object.freeze([]);

/**
 * A JSON object: its keys in the order first written, any text a plain key that never reaches a prototype,
 * and a repeated key in the place of its first appearance with its last value. Read it as a read-only map.
 */
export class JsonObject implements Iterable<[string, JsonValue]> {
  /** `items[i]` is the value of `shape.keys[i]`; there are as many items as keys. */
  constructor(
    readonly shape: JsonShape,
    readonly items: readonly JsonValue[],
  ) {}

  /** An object of these members in order; a repeated key keeps its first place and takes its last value. */
  static fromEntries(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
    const keys: string[] = [];
    const items: JsonValue[] = [];
    const places = new Map<string, number>();
    for (const [key, value] of entries) {
      const place = places.get(key);
      if (place === undefined) {
        places.set(key, keys.length);
        keys.push(key);
        items.push(value);
      } else items[place] = value;
    }
    return keys.length === 0 ? emptyObject() : new JsonObject(new JsonShape(keys), items);
  }

  get size(): number {
    return this.items.length;
  }

  get(key: string): JsonValue | undefined {
    const place = this.shape.placeOf(key);
    return place === undefined ? undefined : this.items[place];
  }

  has(key: string): boolean {
    return this.shape.placeOf(key) !== undefined;
  }

  keys(): IterableIterator<string> {
    return this.shape.keys.values();
  }

  values(): IterableIterator<JsonValue> {
    return this.items.values();
  }

  entries(): IterableIterator<[string, JsonValue]> {
    return this.shape.keys.map((key, i): [string, JsonValue] => [key, this.items[i] as JsonValue]).values();
  }

  [Symbol.iterator](): IterableIterator<[string, JsonValue]> {
    return this.entries();
  }
}

function emptyObject(): JsonObject {
  return new JsonObject(emptyShape, noValues);
}

/** The object of the first `count` keys and values, read in order, as `shape` holds them. */
function objectOf(shape: JsonShape, keys: readonly string[], values: readonly JsonValue[], count: number) {
  if (shape.keys.length === count) return new JsonObject(shape, values.slice(0, count));
  // A key was repeated: it keeps its first place and takes its last value.
  const items = new Array<JsonValue>(shape.keys.length);
  for (let i = 0; i < count; i++) items[shape.placeOf(keys[i] as string) as number] = values[i] as JsonValue;
  return new JsonObject(shape, items);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof JsonObject;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

/** The value under `key` when `value` is an object holding that key; undefined otherwise. */
export function jsonField(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value.get(key) : undefined;
}

/**
 * The text of a real as every amount is shown: the shortest decimal text that reads back as the same
 * double, with ".0" after a whole value (2 gives "2.0", -0 gives "-0.0"). Magnitudes from 1e21 up and
 * below 1e-6 take an exponent ("1e+21", "1.5e-7"), which already marks them as reals.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of a decoded value, as a text field takes it: a text as is, an integer as its exact
 * decimal digits, a real by `realText`, a truth value as "true" or "false", an object or array as compact
 * JSON. Null has no text form.
 */
export function jsonTextOf(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return numberText(value);
  return encodeJson(value);
}

function numberText(value: JsonNumber): string {
  // An integer's JSON text is its exact digits already; only "-0" has another normal form.
  if (value.isInteger) return value.text === '-0' ? '0' : value.text;
  return realText(value.toNumber());
}

/** Compact JSON text of a decoded value; numbers are written as they were read. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const { shape, items } = value;
  const members = shape.keys.map((key, i) => `${JSON.stringify(key)}:${encodeJson(items[i] as JsonValue)}`);
  return `{${members.join(',')}}`;
}

/**
 * Builds a decoded value from plain JavaScript data (tests, and callers that make answers themselves).
 * A JavaScript number that is whole becomes an integer, any other a real; write the JSON text and use
 * `decodeJson` where a whole real such as 5.0 is wanted. Object members that are undefined are left out.
 */
export function toJsonValue(data: unknown): JsonValue {
  return fromPlain(data, 0);
}

function fromPlain(data: unknown, depth: number): JsonValue {
  if (depth > maxJsonDepth) throw new TypeError(`JSON value nested deeper than ${maxJsonDepth} levels`);
  if (data === null || typeof data === 'string' || typeof data === 'boolean') return data;
  if (data instanceof JsonNumber) return data;
  if (typeof data === 'bigint') return new JsonNumber(data.toString());
  if (typeof data === 'number') {
    if (!Number.isFinite(data)) throw new TypeError(`${data} has no JSON form`);
    if (Number.isInteger(data)) return new JsonNumber(BigInt(data).toString());
    return new JsonNumber(String(data));
  }
  if (Array.isArray(data)) {
    return data.map((element: unknown) => (element === undefined ? null : fromPlain(element, depth + 1)));
  }
  if (data instanceof JsonObject || data instanceof Map) {
    return objectFromPlain(data as Iterable<[unknown, unknown]>, depth);
  }
  if (typeof data === 'object') {
    const proto: unknown = Object.getPrototypeOf(data);
    if (proto === Object.prototype || proto === null) return objectFromPlain(Object.entries(data), depth);
  }
  throw new TypeError(`${typeof data} has no JSON form`);
}

function objectFromPlain(members: Iterable<[unknown, unknown]>, depth: number): JsonObject {
  const entries: [string, JsonValue][] = [];
  for (const [key, member] of members) {
    if (typeof key !== 'string') throw new TypeError('JSON object keys must be texts');
    if (member !== undefined) entries.push([key, fromPlain(member, depth + 1)]);
  }
  return JsonObject.fromEntries(entries);
}

/** Decodes a JSON text (RFC 8259, nothing more). Throws an Error saying where on any other text. */
export function decodeJson(text: string): JsonValue {
  return new Decoder(text).decodeDocument();
}

/**
 * Whether `text` holds `plain` and then a closing quote at `pos`. `plain` must be a plain run (no quote,
 * backslash or control character): the input then holds exactly that text there, and no other. The quote
 * is checked first and the characters from the last, where texts of one column differ most often. A loop:
 * texts here are short, and a call costs more.
 */
function textAt(text: string, pos: number, plain: string): boolean {
  let i = plain.length;
  if (text.charCodeAt(pos + i) !== 0x22) return false;
  while (i-- > 0) if (text.charCodeAt(pos + i) !== plain.charCodeAt(i)) return false;
  return true;
}

/** `textAt` for a plain run given by its character codes, which read faster than a string's characters. */
function codesAt(text: string, pos: number, codes: readonly number[]): boolean {
  let i = codes.length;
  if (text.charCodeAt(pos + i) !== 0x22) return false;
  while (i-- > 0) if (text.charCodeAt(pos + i) !== codes[i]) return false;
  return true;
}

/**
 * The character codes of a key for `codesAt`, or undefined for a key that is no plain run: the input holds
 * such a key only in escaped form.
 */
function codesOf(key: string): number[] | undefined {
  if (!plainText.test(key)) return undefined;
  const codes = new Array<number>(key.length);
  for (let i = 0; i < key.length; i++) codes[i] = key.charCodeAt(i);
  return codes;
}

// The plain run of a text: anything but its closing quote, a backslash and the control characters, which
// a text may not hold unescaped. One native scan per run; `lastIndex` is where the run ends.
const plainRun = /[^"\\\u0000-\u001f]*/y;
const plainText = /^[^"\\\u0000-\u001f]*$/;

// Slots of a decoder's key cache; a power of two.
const keySlots = 256;

// The longest text kept for its place. Longer ones cost more to compare than to slice, and repeat less.
const maxPlaceText = 12;

/** A shape as the decoder knows it: with the character codes of its keys, for `codesAt`. */
interface KnownShape {
  readonly shape: JsonShape;
  readonly codes: readonly (readonly number[] | undefined)[];
}

// What the decoder keeps for the objects at one depth: the shape of the last one and its short plain texts
// by place, and room for the keys and values of the one being read. The rows of a list repeat their keys in
// the same order and many of their texts (states, names of kinds), so the key and the text of the same
// place are checked first, and one string serves every row. Only plain runs are kept, which `textAt` needs.
interface Level {
  last: KnownShape | undefined;
  readonly texts: (string | undefined)[];
  readonly keys: string[];
  readonly values: JsonValue[];
}

class Decoder {
  private pos = 0;
  private readonly levels: Level[] = [];
  // The shapes of this text by the JSON text of their keys as written, repeats included.
  private readonly shapes = new Map<string, KnownShape>();
  // Keys seen before, by a hash of their length and three characters, for keys the first check misses.
  private readonly keys: (string | undefined)[] = new Array<string | undefined>(keySlots);
  private readonly smallIntegers: (JsonNumber | undefined)[] = new Array<JsonNumber | undefined>(100);

  constructor(private readonly text: string) {}

  decodeDocument(): JsonValue {
    this.skipSpace();
    const value = this.value(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('unexpected text after the JSON value');
    return value;
  }

  private fail(reason: string): never {
    const at = this.pos < this.text.length ? `at position ${this.pos}` : 'at the end';
    throw new SyntaxError(`Not JSON: ${reason} ${at}`);
  }

  // Callers test for a character up to the space first: compact JSON has none, and the call costs more.
  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      pos++;
    }
    this.pos = pos;
  }

  private value(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.object(depth + 1);
      case 0x5b: // [
        return this.array(depth + 1);
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === 0x2d || isDigit(c)) return this.number();
        if (Number.isNaN(c)) return this.fail('a value is missing');
        return this.fail(`unexpected character ${JSON.stringify(this.text[this.pos])}`);
    }
  }

  private enter(depth: number): void {
    if (depth > maxJsonDepth) this.fail(`nesting deeper than ${maxJsonDepth} levels`);
    this.pos++;
    this.skipSpace();
  }

  private object(depth: number): JsonObject {
    this.enter(depth);
    const text = this.text;
    if (text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return emptyObject();
    }
    const level = (this.levels[depth] ??= { last: undefined, texts: [], keys: [], values: [] });
    const { keys, values } = level;
    // The last shape at this depth while every key so far is the one at its place there.
    let same = level.last;
    for (let n = 0; ; n++) {
      if (text.charCodeAt(this.pos) !== 0x22) this.fail('expected a key in double quotes');
      const codes = same?.codes[n];
      if (codes !== undefined && codesAt(text, this.pos + 1, codes)) {
        keys[n] = (same as KnownShape).shape.keys[n] as string;
        this.pos += codes.length + 2;
      } else if ((keys[n] = this.key()) !== same?.shape.keys[n]) same = undefined;
      if (text.charCodeAt(this.pos) !== 0x3a) {
        this.skipSpace();
        if (text.charCodeAt(this.pos) !== 0x3a) this.fail('expected ":"');
      }
      if (text.charCodeAt(++this.pos) <= 0x20) this.skipSpace();
      values[n] = text.charCodeAt(this.pos) === 0x22 ? this.placeText(level.texts, n) : this.value(depth);
      let next = text.charCodeAt(this.pos);
      if (next <= 0x20) {
        this.skipSpace();
        next = text.charCodeAt(this.pos);
      }
      if (next === 0x7d) {
        this.pos++;
        const known = same?.shape.keys.length === n + 1 ? same : this.knownShape(keys, n + 1);
        level.last = known;
        return objectOf(known.shape, keys, values, n + 1);
      }
      if (next !== 0x2c) this.fail('expected "," or "}"');
      if (text.charCodeAt(++this.pos) <= 0x20) this.skipSpace();
    }
  }

  /** The shape of the first `count` of `keys`, one for each list of keys as written. */
  private knownShape(keys: readonly string[], count: number): KnownShape {
    const written = keys.slice(0, count);
    const id = JSON.stringify(written);
    let known = this.shapes.get(id);
    if (known === undefined) {
      const unique = count === 1 ? written : [...new Set(written)];
      known = { shape: new JsonShape(unique), codes: unique.map(codesOf) };
      this.shapes.set(id, known);
    }
    return known;
  }

  private array(depth: number): JsonArray {
    this.enter(depth);
    const text = this.text;
    const list: JsonArray = [];
    if (text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth));
      let next = text.charCodeAt(this.pos);
      if (next <= 0x20) {
        this.skipSpace();
        next = text.charCodeAt(this.pos);
      }
      if (next === 0x5d) {
        this.pos++;
        return list;
      }
      if (next !== 0x2c) this.fail('expected "," or "]"');
      if (text.charCodeAt(++this.pos) <= 0x20) this.skipSpace();
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected word');
    this.pos += word.length;
    return value;
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.pos;
    const kind = numberKindAt(text, start);
    if (kind === notANumber) this.fail('malformed number');
    const end = numberEnd;
    this.pos = end;
    if (kind === integerKind && end - start <= 2 && text.charCodeAt(start) !== 0x2d) {
      // Counts, flags and states repeat; a number is immutable, so one object serves each small integer.
      const n =
        end - start === 1
          ? text.charCodeAt(start) - 0x30
          : text.charCodeAt(start) * 10 + text.charCodeAt(start + 1) - 0x210;
      return (this.smallIntegers[n] ??= new checkedNumber(text.slice(start, end), true));
    }
    return new checkedNumber(text.slice(start, end), kind === integerKind);
  }

  /** The key at `pos`: an equal one seen before when there is one. */
  private key(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = this.plainEnd(start);
    const length = end - start;
    if (text.charCodeAt(end) !== 0x22) return this.textFrom(start, end);
    this.pos = end + 1;
    let key = '';
    if (length > 0) {
      const slot =
        (length * 31 +
          text.charCodeAt(start) * 7 +
          text.charCodeAt(start + (length >> 1)) * 3 +
          text.charCodeAt(end - 1)) &
        (keySlots - 1);
      const seen = this.keys[slot];
      if (seen !== undefined && seen.length === length && textAt(text, start, seen)) key = seen;
      else key = this.keys[slot] = text.slice(start, end);
    }
    return key;
  }

  /** The text at place `i`: the last short one there when the input holds it again. */
  private placeText(places: (string | undefined)[], i: number): string {
    const text = this.text;
    const start = this.pos + 1;
    const last = places[i];
    if (last !== undefined && textAt(text, start, last)) {
      this.pos = start + last.length + 1;
      return last;
    }
    const end = this.plainEnd(start);
    if (text.charCodeAt(end) !== 0x22) {
      places[i] = undefined;
      return this.textFrom(start, end);
    }
    this.pos = end + 1;
    const plain = text.slice(start, end);
    places[i] = end - start <= maxPlaceText ? plain : undefined;
    return plain;
  }

  /**
   * Where the plain run of a text from `pos` ends: at its closing quote, a backslash, a control character
   * or the end of the input.
   */
  private plainEnd(pos: number): number {
    plainRun.lastIndex = pos;
    plainRun.test(this.text);
    return plainRun.lastIndex;
  }

  private string(): string {
    const start = this.pos + 1;
    return this.textFrom(start, this.plainEnd(start));
  }

  /** The text that starts at `start` and whose plain run ends at `pos`; leaves `pos` after its quote. */
  private textFrom(start: number, pos: number): string {
    const text = this.text;
    if (text.charCodeAt(pos) === 0x22) {
      this.pos = pos + 1;
      return text.slice(start, pos);
    }
    let out = text.slice(start, pos);
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return out;
      }
      this.pos = pos;
      if (Number.isNaN(c)) this.fail('unterminated text');
      if (c !== 0x5c) this.fail('control character in a text');
      out += this.escape();
      pos = this.plainEnd(this.pos);
      out += text.slice(this.pos, pos);
    }
  }

  /** The character of the escape at `pos` (a backslash); leaves `pos` after it. */
  private escape(): string {
    const text = this.text;
    const c = text.charCodeAt(this.pos + 1);
    this.pos += 2;
    switch (c) {
      case 0x22:
        return '"';
      case 0x5c:
        return '\\';
      case 0x2f:
        return '/';
      case 0x62:
        return '\b';
      case 0x66:
        return '\f';
      case 0x6e:
        return '\n';
      case 0x72:
        return '\r';
      case 0x74:
        return '\t';
      case 0x75: {
        const hex = text.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        this.pos += 4;
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        this.pos -= 2;
        return this.fail('bad escape');
    }
  }
}
