/*
 * Pins the text that amounts are shown in and the exactness of adding them, as tables pairing
 * inputs with the expected string. Formatting, summing and parsing are checked in turn; the first
 * two go through the parser, so a parsing change can fail every group.
 */
import { decimalSum, decimalText, parseDecimal, realNumberText } from './decimal';

describe('realNumberText', () => {
  it.each`
    value            | text
    ${12}            | ${'12.0'}
    ${12.5}          | ${'12.5'}
    ${0.1 + 0.2}     | ${'0.30000000000000004'}
    ${1e21}          | ${'1000000000000000000000.0'}
    ${1.5e22}        | ${'15000000000000000000000.0'}
    ${1.5e-7}        | ${'0.00000015'}
    ${-2.25}         | ${'-2.25'}
    ${-0}            | ${'-0.0'}
    ${123456789.123} | ${'123456789.123'}
    ${NaN}           | ${''}
    ${Infinity}      | ${''}
  `('shows $value as $text', ({ value, text }: { value: number; text: string }) => {
    expect(realNumberText(value)).toBe(text);
  });
});

describe('decimalSum', () => {
  // Adding 1.5e-7 and 1 lifts both to scale 8, 15 + 100000000 = 100000015, which prints as
  // 1.00000015.
  it.each`
    a            | b            | sum
    ${0.1}       | ${0.2}       | ${'0.3'}
    ${12}        | ${3.5}       | ${'15.5'}
    ${12}        | ${3}         | ${'15.0'}
    ${12.5}      | ${3000}      | ${'3012.5'}
    ${-0.1}      | ${0.1}       | ${'0.0'}
    ${1.5e-7}    | ${1}         | ${'1.00000015'}
    ${1e21}      | ${0.5}       | ${'1000000000000000000000.5'}
    ${-2.25}     | ${1}         | ${'-1.25'}
    ${0.1}       | ${undefined} | ${'0.1'}
    ${undefined} | ${7}         | ${'7.0'}
    ${undefined} | ${undefined} | ${undefined}
  `('$a + $b is $sum', ({ a, b, sum }: { a?: number; b?: number; sum?: string }) => {
    expect(decimalSum(a, b)).toBe(sum);
  });

  it('reads the texts amounts are shown in and refuses others', () => {
    expect(parseDecimal('abc')).toBeUndefined();
    // A lone point matches the pattern, so only the check for two empty parts refuses it.
    expect(parseDecimal('.')).toBeUndefined();
    // Held as digits -50 with scale 3: padding gives 0050, split into 0 and 050.
    const parsed = parseDecimal('-0.050');
    expect(parsed && decimalText(parsed)).toBe('-0.05');
  });
});
