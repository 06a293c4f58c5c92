/*
 * Pins down how the decoder, the encoder and the number formatter treat JSON text, mostly by
 * decoding a literal and comparing the result with what was written. Decoded values are a union
 * type, so the tests narrow them with a thrown error before looking inside. Several cases decode a
 * list of rows in one call, because the decoder carries key shapes and short texts from one row to
 * the next, and the order of the rows decides which of those paths runs.
 */
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonNumber,
  jsonField,
  maxJsonDepth,
  realText,
  toJsonValue,
  type JsonValue,
} from './json_value';

/**
 * An index past the end yields undefined, which fails the instanceof check, so a short list throws
 * here instead of comparing as a missing number.
 */
function numberAt(value: JsonValue, i: number): JsonNumber {
  if (!Array.isArray(value)) throw new Error('not an array');
  const n = value[i];
  if (!(n instanceof JsonNumber)) throw new Error('not a number');
  return n;
}

describe('decodeJson', () => {
  it('keeps each number as written, integer or real', () => {
    const list = decodeJson('[5, 5.0, 1e3, -0, 1234567890123456789, 0.10]');
    const read = [0, 1, 2, 3, 4, 5].map((i) => {
      const n = numberAt(list, i);
      return [n.text, n.isInteger];
    });
    // 5.0 and 1e3 have whole values yet count as reals, since a fraction or an exponent in the
    // text decides. The 19-digit integer lies beyond 2^53, so only its text can show that no digit
    // was lost.
    expect(read).toEqual([
      ['5', true],
      ['5.0', false],
      ['1e3', false],
      ['-0', true],
      ['1234567890123456789', true],
      ['0.10', false],
    ]);
  });

  it('keeps key order, integer-like keys included, and the last of duplicate keys', () => {
    const map = decodeJson('{"b":1,"2":2,"a":3,"1":4,"b":5}');
    if (!isJsonObject(map)) throw new Error('not an object');
    // A plain object would list "1" and "2" first. The repeated "b" stays in front although its
    // last value comes at the end.
    expect([...map.keys()]).toEqual(['b', '2', 'a', '1']);
    expect(map.get('b')).toEqual(new JsonNumber('5'));
  });

  it('takes "__proto__", "constructor" and the names of its own methods as plain keys', () => {
    const map = decodeJson('{"__proto__":{"polluted":true},"constructor":"x","get":1,"size":2,"keys":3}');
    if (!isJsonObject(map)) throw new Error('not an object');
    expect(jsonField(jsonField(map, '__proto__'), 'polluted')).toBe(true);
    expect(jsonField(map, 'constructor')).toBe('x');
    expect([...map.keys()]).toEqual(['__proto__', 'constructor', 'get', 'size', 'keys']);
    expect([map.size, map.get('size'), map.has('keys')]).toEqual([5, new JsonNumber('2'), true]);
    // No key reaches a prototype: neither the object's nor that of any other object.
    expect(Object.getPrototypeOf(map)).toBe(Object.getPrototypeOf(decodeJson('{}')));
    expect((map as unknown as Record<string, unknown>).polluted).toBeUndefined();
    // A fresh literal would show the property if decoding had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect([map.has('toString'), map.get('hasOwnProperty')]).toEqual([false, undefined]);
  });

  it('decodes texts with every escape', () => {
    expect(decodeJson('"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u4e2d\\ud83d\\ude00 e"')).toBe(
      'a"b\\c/d\b\f\n\r\t中😀 e',
    );
    expect(decodeJson(' {"k" : [ true , false , null ] } ')).toEqual(toJsonValue({ k: [true, false, null] }));
  });

  it.each([
    '',
    '   ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '[1 2]',
    '1 2',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'NaN',
    'Infinity',
    'tru',
    "'a'",
    '"abc',
    '"a\u0001"',
    '"a\n\u0001"',
    '{"k\u0001":1}',
    '"a\\"',
    '[1,-]',
    '[1e+]',
    '{"a":1 "b":2}',
    '[{"a\\"b":1},{"a"b":2}]',
    '"\\x"',
    '"\\u12G4"',
    '<html>502 Bad Gateway</html>',
  ])('refuses %j with a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(/^Not JSON: /);
  });
});

describe('decodeJson on lists of rows', () => {
  it('reads rows whose keys differ from the row before', () => {
    // Rows of a list share key strings; a row with other keys, fewer, more, longer, escaped or spaced
    // ones must still read as written.
    const text =
      '[{"ab":1,"cd":2},{"ab":3,"cdx":4},{"a":5},{"ab":6,"cd":7,"e":8},{"\\u0061b":9,"c\\"d":10},' +
      '{ "ab" : 11 ,\n\t"cd":12}]';
    const rows = decodeJson(text);
    if (!Array.isArray(rows)) throw new Error('not an array');
    expect(
      rows.map((row) => (isJsonObject(row) ? [...row].map(([k, v]) => [k, encodeJson(v)]) : [])),
    ).toEqual([
      [
        ['ab', '1'],
        ['cd', '2'],
      ],
      [
        ['ab', '3'],
        ['cdx', '4'],
      ],
      [['a', '5']],
      [
        ['ab', '6'],
        ['cd', '7'],
        ['e', '8'],
      ],
      [
        ['ab', '9'],
        ['c"d', '10'],
      ],
      [
        ['ab', '11'],
        ['cd', '12'],
      ],
    ]);
  });

  it('keeps the first place and the last value of a repeated key in rows of any keys', () => {
    // Rows that repeat a key after, or instead of, the keys of the row before, and rows like it after them.
    const rows = decodeJson(
      '[{"a":1,"b":2},{"a":3,"b":4,"a":5},{"a":6,"a":7},{"a":8,"b":9},{"b":10,"a":11,"b":12},{"a":13}]',
    );
    if (!Array.isArray(rows)) throw new Error('not an array');
    // In the second row the keys a, b, a give the shape a, b, and the values 3, 4, 5 are placed in
    // turn, so 5 overwrites 3 in the first place.
    expect(rows.map((row) => (isJsonObject(row) ? encodeJson(row) : null))).toEqual([
      '{"a":1,"b":2}',
      '{"a":5,"b":4}',
      '{"a":7}',
      '{"a":8,"b":9}',
      '{"b":12,"a":11}',
      '{"a":13}',
    ]);
  });

  it('reuses the key or text of the row before only where the input holds it', () => {
    // Each row is read after one whose key or text at the same place is a prefix, an extension, an
    // anagram, an escaped form or an escaped neighbour of its own.
    const texts = ['on', 'on', 'onx', 'o', 'no', '\\u006fn', 'on\\n', 'a\\\\b', 'a\\b', 'a\\b'];
    // Each text serves as key and value of its row, so the key check and the text check both meet
    // the same neighbours.
    const rows = decodeJson(`[${texts.map((t) => `{"${t}":"${t}"}`).join(',')},{"on":5},{"on":"on"}]`);
    if (!Array.isArray(rows)) throw new Error('not an array');
    const read = rows.map((row) => (isJsonObject(row) ? [...row][0] : undefined));
    const expected = ['on', 'on', 'onx', 'o', 'no', 'on', 'on\n', 'a\\b', 'a\b', 'a\b'];
    expect(read).toEqual([...expected.map((t) => [t, t]), ['on', new JsonNumber('5')], ['on', 'on']]);
  });

  it('reads texts around escapes and numbers of every length', () => {
    expect(decodeJson('["plain","a\\nb","\\\\","x\\"y\\"z",""]')).toEqual([
      'plain',
      'a\nb',
      '\\',
      'x"y"z',
      '',
    ]);
    // Unsigned integers of one or two digits come from a table of shared objects: "42" gives 52 *
    // 10 + 50 - 528 = 42 as its index. 99 and 100 stand on either side of that table's end, and -1
    // has two characters but is kept out by its sign.
    const numbers = decodeJson('[0,7,42,99,100,-1,-0,12345678901234567890,1.0,2e2]');
    if (!Array.isArray(numbers)) throw new Error('not an array');
    expect(numbers.map((n) => (n instanceof JsonNumber ? [n.text, n.isInteger] : null))).toEqual([
      ['0', true],
      ['7', true],
      ['42', true],
      ['99', true],
      ['100', true],
      ['-1', true],
      ['-0', true],
      ['12345678901234567890', true],
      ['1.0', false],
      ['2e2', false],
    ]);
  });

  it('accepts nesting up to the limit and fails cleanly beyond it', () => {
    const nest = (n: number) => '['.repeat(n) + ']'.repeat(n);
    // The outermost array is depth 1, so 512 brackets reach exactly the limit. The patterns below
    // spell out 512 and must change along with the constant.
    expect(() => decodeJson(nest(maxJsonDepth))).not.toThrow();
    expect(() => decodeJson(nest(maxJsonDepth + 1))).toThrow(/nesting deeper than 512/);
    // The input is never closed, but the depth check fails at the 513th object, long before the
    // end is reached or the stack runs out.
    expect(() => decodeJson('{"a":'.repeat(200000))).toThrow(/nesting deeper than 512/);
  });
});

describe('realText', () => {
  it.each<[number, string]>([
    [2, '2.0'],
    [12.5, '12.5'],
    [-0, '-0.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [100, '100.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%p gives %j', (value, text) => {
    expect(realText(value)).toBe(text);
    // toBe compares as Object.is does, so "-0.0" has to read back as -0 and not as 0.
    if (Number.isFinite(value)) expect(Number(text)).toBe(value);
  });
});

describe('encodeJson and toJsonValue', () => {
  it('writes numbers back as they were read', () => {
    // The text must be compact, with no repeated key and no needless escape, or the encoder could
    // not return it unchanged.
    const text = '{"a":1.50,"b":[1e3,-0,12345678901234567890],"c":{"__proto__":"x"},"d":"\\"中"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('builds decoded values from plain data', () => {
    const value = toJsonValue({
      a: 1,
      b: 1.5,
      c: [true, null, undefined],
      d: undefined,
      e: { f: 'x' },
      g: 10n,
    });
    // An undefined member disappears, while an undefined element becomes null so that later
    // elements keep their index.
    expect(encodeJson(value)).toBe('{"a":1,"b":1.5,"c":[true,null,null],"e":{"f":"x"},"g":10}');
    expect(numberAt(toJsonValue([2]), 0).isInteger).toBe(true);
    expect(numberAt(toJsonValue([2.5]), 0).isInteger).toBe(false);
  });

  it('refuses data with no JSON form', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => toJsonValue(Number.NaN)).toThrow(TypeError);
    expect(() => toJsonValue(new Date(0))).toThrow(TypeError);
    // Cycles are not tracked: the conversion follows the reference until it passes the depth
    // limit, and that raises the TypeError.
    expect(() => toJsonValue(cyclic)).toThrow(TypeError);
    expect(() => new JsonNumber('1.')).toThrow(TypeError);
  });
});
