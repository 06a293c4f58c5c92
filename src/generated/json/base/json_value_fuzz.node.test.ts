// The decoder against the platform's own JSON parser on seeded random documents: the same values where
// both read a text, and the same verdict (read or refused) on texts spoilt one character at a time.
import { decodeJson, JsonNumber, JsonObject } from './json_value';
import { seededRandom as generator } from '../../../testing/seeded_random';

/**
 * The quote, backslash and control characters must be escaped inside a JSON string, while U+2028
 * may stand raw. The emoji is one entry but two UTF-16 units, so a spoiler can split it.
 */
const alphabet = [
  'a',
  'b',
  'Z',
  '0',
  '9',
  ' ',
  '"',
  '\\',
  '/',
  '\n',
  '\t',
  '\u0001',
  '中',
  '😀',
  '\u2028',
  'é',
];
/**
 * Kept as source text, because a number passed through JSON.stringify would lose spellings such as
 * 5.0 or 1e3 before the decoder saw them.
 */
const numbers = [
  '0',
  '-0',
  '5',
  '5.0',
  '1e3',
  '-1.5E-7',
  '1234567890123456789',
  '0.1',
  '2.5e+21',
  '99',
  '100',
];
const keys = ['id', 'name', 'code', '__proto__', 'constructor', '1', '10', 'a b', '', 'é'];

function text(next: () => number): string {
  let out = '';
  const length = Math.floor(next() * 8);
  for (let i = 0; i < length; i++) out += alphabet[Math.floor(next() * alphabet.length)] ?? '';
  return out;
}

/** JSON text of a random value; objects repeat keys now and then, and rows share their keys. */
function documentText(next: () => number, depth: number): string {
  // One draw picks the shape: below 0.3 a scalar, below 0.6 an array, otherwise an object. From
  // depth 5 on, a scalar is forced, which bounds the recursion.
  const pick = next();
  if (depth > 4 || pick < 0.3) {
    const scalar = next();
    if (scalar < 0.3) return numbers[Math.floor(next() * numbers.length)] ?? '0';
    if (scalar < 0.7) return JSON.stringify(text(next));
    return ['true', 'false', 'null'][Math.floor(next() * 3)] ?? 'null';
  }
  const count = Math.floor(next() * 5);
  const space = next() < 0.2 ? ' \n' : '';
  const parts: string[] = [];
  if (pick < 0.6) {
    for (let i = 0; i < count; i++) parts.push(documentText(next, depth + 1));
    return `[${space}${parts.join(`,${space}`)}${space}]`;
  }
  for (let i = 0; i < count; i++) {
    // Fixed names go by position, so sibling objects tend to share them in the same order; a
    // repeat comes from random texts that coincide, such as two empty ones.
    const key = next() < 0.7 ? (keys[i % keys.length] ?? 'k') : text(next);
    parts.push(`${JSON.stringify(key)}${space}:${space}${documentText(next, depth + 1)}`);
  }
  return `{${space}${parts.join(`,${space}`)}${space}}`;
}

/** A plain picture of a value, the same for both parsers: numbers as doubles, objects by sorted keys. */
function picture(value: unknown): unknown {
  // The wrapper keeps the number 5 apart from the string "5", and negative zero gets its own mark.
  // The spellings 5.0 and 5 both give 5.
  if (value instanceof JsonNumber)
    return { number: Object.is(Number(value.text), -0) ? '-0' : Number(value.text) };
  if (typeof value === 'number') return { number: Object.is(value, -0) ? '-0' : value };
  if (Array.isArray(value)) return value.map(picture);
  if (value instanceof JsonObject) {
    // Pairs rather than an object, so that a key named __proto__ stays plain data.
    return [...value].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([k, v]) => [k, picture(v)]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.keys(value)
      .sort()
      .map((k) => [k, picture((value as Record<string, unknown>)[k])]);
  }
  return value;
}

function outcome(parse: () => unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    // The picture is taken inside the try, so an error thrown while building it also counts as a
    // refusal.
    return { ok: true, value: picture(parse()) };
  } catch {
    return { ok: false };
  }
}

const spoilers = ['', '"', ',', ':', '{', '}', '[', ']', '-', '.', 'e', '0', ' ', '\\', 'n', '\u0000'];

describe('decodeJson against JSON.parse', () => {
  it('reads 3,000 random documents to the same values', () => {
    const next = generator(20260102);
    for (let i = 0; i < 3000; i++) {
      const doc = documentText(next, 0);
      expect([doc, outcome(() => decodeJson(doc))]).toEqual([doc, outcome(() => JSON.parse(doc))]);
    }
  });

  it('reads or refuses 6,000 spoilt documents as JSON.parse does', () => {
    const next = generator(7);
    for (let i = 0; i < 6000; i++) {
      const doc = documentText(next, 0);
      // The position may equal the length, which appends. With "[5]", position 1 and "-", a cut of
      // 1 gives "[-]" and a cut of 0 gives "[-5]"; an empty spoiler deletes or changes nothing.
      const at = Math.floor(next() * (doc.length + 1));
      const cut = next() < 0.5 ? 1 : 0;
      const spoilt =
        doc.slice(0, at) + (spoilers[Math.floor(next() * spoilers.length)] ?? '') + doc.slice(at + cut);
      expect([spoilt, outcome(() => decodeJson(spoilt))]).toEqual([
        spoilt,
        outcome(() => JSON.parse(spoilt)),
      ]);
    }
  });
});
