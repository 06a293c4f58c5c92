// Decoded JSON as the entity conversion needs it. `JSON.parse` cannot be used: it forgets whether a number was
// written as an integer or a real (5 versus 5.0) and rounds integers beyond 2^53, and plain objects let a key
// such as "__proto__" reach the prototype and reorder integer-like keys. Here objects are Maps (any key is a
// plain key, insertion order is kept) and every number keeps its source text.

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

export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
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
  const members: string[] = [];
  for (const [key, member] of value) members.push(`${JSON.stringify(key)}:${encodeJson(member)}`);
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
  if (data instanceof Map) {
    const map: JsonObject = new Map();
    for (const [key, member] of data as Map<unknown, unknown>) {
      if (typeof key !== 'string') throw new TypeError('JSON object keys must be texts');
      if (member !== undefined) map.set(key, fromPlain(member, depth + 1));
    }
    return map;
  }
  if (typeof data === 'object') {
    const proto: unknown = Object.getPrototypeOf(data);
    if (proto === Object.prototype || proto === null) {
      const map: JsonObject = new Map();
      for (const [key, member] of Object.entries(data)) {
        if (member !== undefined) map.set(key, fromPlain(member, depth + 1));
      }
      return map;
    }
  }
  throw new TypeError(`${typeof data} has no JSON form`);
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

/** A key as a place keeps it: the string, and its character codes for `codesAt`. */
interface PlacedKey {
  readonly key: string;
  readonly codes: readonly number[];
}

function placedKey(key: string): PlacedKey {
  const codes = new Array<number>(key.length);
  for (let i = 0; i < key.length; i++) codes[i] = key.charCodeAt(i);
  return { key, codes };
}

// The plain run of a text: anything but its closing quote, a backslash and the control characters, which
// a text may not hold unescaped. One native scan per run; `lastIndex` is where the run ends.
const plainRun = /[^"\\\u0000-\u001f]*/y;

// Slots of a decoder's key cache; a power of two.
const keySlots = 256;

// The longest text kept for its place. Longer ones cost more to compare than to slice, and repeat less.
const maxPlaceText = 12;

// What the last object at a depth held at each place: its keys, and its short plain texts. The rows of a
// list repeat their keys in the same order and many of their texts (states, names of kinds), so the
// string of the same place is checked first, and one string serves every row. Only plain runs are kept,
// which `textAt` needs.
interface Places {
  readonly keys: (PlacedKey | undefined)[];
  readonly texts: (string | undefined)[];
}

// The field names of the entity tables, each the very string its table holds. The decoder hands these back
// for equal keys, so that reading a field by its table's key finds it by identity, not by comparing texts.
const fieldNames = new Map<string, string>();

/** Makes the decoder return these strings for keys equal to them (entity classes give their field names). */
export function shareKeys(keys: readonly string[]): void {
  for (const key of keys) if (!fieldNames.has(key)) fieldNames.set(key, key);
}

class Decoder {
  private pos = 0;
  private readonly places: Places[] = [];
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
    const map: JsonObject = new Map();
    if (text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return map;
    }
    const places = (this.places[depth] ??= { keys: [], texts: [] });
    for (let i = 0; ; i++) {
      if (text.charCodeAt(this.pos) !== 0x22) this.fail('expected a key in double quotes');
      const key = this.key(places.keys, i);
      if (text.charCodeAt(this.pos) !== 0x3a) {
        this.skipSpace();
        if (text.charCodeAt(this.pos) !== 0x3a) this.fail('expected ":"');
      }
      if (text.charCodeAt(++this.pos) <= 0x20) this.skipSpace();
      map.set(key, text.charCodeAt(this.pos) === 0x22 ? this.placeText(places.texts, i) : this.value(depth));
      let next = text.charCodeAt(this.pos);
      if (next <= 0x20) {
        this.skipSpace();
        next = text.charCodeAt(this.pos);
      }
      if (next === 0x7d) {
        this.pos++;
        return map;
      }
      if (next !== 0x2c) this.fail('expected "," or "}"');
      if (text.charCodeAt(++this.pos) <= 0x20) this.skipSpace();
    }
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

  /** The key at place `i`: the last one there when the text holds it, else an equal one seen before. */
  private key(places: (PlacedKey | undefined)[], i: number): string {
    const text = this.text;
    const start = this.pos + 1;
    const expected = places[i];
    if (expected !== undefined && codesAt(text, start, expected.codes)) {
      this.pos = start + expected.codes.length + 1;
      return expected.key;
    }
    const end = this.plainEnd(start);
    const length = end - start;
    if (text.charCodeAt(end) !== 0x22) {
      places[i] = undefined;
      return this.textFrom(start, end);
    }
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
      else {
        const slice = text.slice(start, end);
        key = this.keys[slot] = fieldNames.get(slice) ?? slice;
      }
    }
    places[i] = placedKey(key);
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
