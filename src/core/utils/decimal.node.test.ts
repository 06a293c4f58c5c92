import { decimalSum, decimalText, parseDecimal } from './decimal';

describe('decimalSum', () => {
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
    expect(parseDecimal('.')).toBeUndefined();
    const parsed = parseDecimal('-0.050');
    expect(parsed && decimalText(parsed)).toBe('-0.05');
  });
});
