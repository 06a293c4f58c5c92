// Decoded JSON as the entity conversion needs it. `JSON.parse` cannot be used: it forgets whether a number was
// written as an integer or a real (5 versus 5.0) and rounds integers beyond 2^53, and plain objects let a key
// such as "__proto__" reach the prototype and reorder integer-like keys. Here objects are Maps (any key is a
// plain key, insertion order is kept) and every number keeps its source text.

/** Deepest nesting of arrays and objects accepted; deeper input fails instead of exhausting the stack. */
export const maxJsonDepth = 512;

const jsonNumberPattern = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON number kept as written. It is an integer when its text has neither a fraction nor an exponent. */
export class JsonNumber {
  readonly text: string;
  readonly isInteger: boolean;

  constructor(text: string) {
    if (!jsonNumberPattern.test(text)) throw new TypeError(`Not a JSON number: ${text}`);
    this.text = text;
    this.isInteger = !/[.eE]/.test(text);
  }

  /** The nearest double; integers beyond 2^53 lose digits here, which is why `text` is kept. */
  toNumber(): number {
    return Number(this.text);
  }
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
  // BigInt keeps every digit of a long id and normalises "-0" to "0".
  return value.isInteger ? BigInt(value.text).toString() : realText(value.toNumber());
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

class Decoder {
  private pos = 0;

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

  private skipSpace(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private value(depth: number): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object(depth + 1);
      case '[':
        return this.array(depth + 1);
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      case undefined:
        return this.fail('a value is missing');
      default:
        if (c === '-' || (c >= '0' && c <= '9')) return this.number();
        return this.fail(`unexpected character ${JSON.stringify(c)}`);
    }
  }

  private enter(depth: number): void {
    if (depth > maxJsonDepth) this.fail(`nesting deeper than ${maxJsonDepth} levels`);
    this.pos++;
    this.skipSpace();
  }

  private object(depth: number): JsonObject {
    this.enter(depth);
    const map: JsonObject = new Map();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      if (this.text[this.pos] !== '"') this.fail('expected a key in double quotes');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      this.skipSpace();
      map.set(key, this.value(depth));
      this.skipSpace();
      const next = this.text[this.pos];
      this.pos++;
      if (next === '}') return map;
      if (next !== ',') {
        this.pos--;
        this.fail('expected "," or "}"');
      }
      this.skipSpace();
    }
  }

  private array(depth: number): JsonArray {
    this.enter(depth);
    const list: JsonArray = [];
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth));
      this.skipSpace();
      const next = this.text[this.pos];
      this.pos++;
      if (next === ']') return list;
      if (next !== ',') {
        this.pos--;
        this.fail('expected "," or "]"');
      }
      this.skipSpace();
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected word');
    this.pos += word.length;
    return value;
  }

  private number(): JsonNumber {
    const match = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
    match.lastIndex = this.pos;
    const found = match.exec(this.text);
    if (found === null) return this.fail('malformed number');
    const end = this.pos + found[0].length;
    const after = this.text[end];
    // "01", "1.", "1e" and "-" stop the pattern short of a digit, "." or exponent that belongs to the number.
    if (after !== undefined && /[0-9.eE+-]/.test(after)) {
      this.pos = end;
      this.fail('malformed number');
    }
    this.pos = end;
    return new JsonNumber(found[0]);
  }

  private string(): string {
    const text = this.text;
    this.pos++;
    let out = '';
    let runStart = this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail('unterminated text');
      const c = text.charCodeAt(this.pos);
      if (c === 0x22) {
        out += text.slice(runStart, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('control character in a text');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += text.slice(runStart, this.pos);
      const escape = text[this.pos + 1] ?? '';
      this.pos += 2;
      switch (escape) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = text.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.pos -= 2;
          this.fail('bad escape');
      }
      runStart = this.pos;
    }
  }
}
