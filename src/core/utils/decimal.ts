// The real-number text of every amount shown, and decimal addition over those texts, so that a sum of
// amounts reads as the amounts were sent (0.1 + 0.2 gives "0.3", not the binary sum 0.30000000000000004).
import { realText } from '../../generated/json/base/json_convert_content';

/** digits × 10^-scale, exactly. */
interface Decimal {
  readonly digits: bigint;
  readonly scale: number;
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const ten = BigInt(10);
const zero = BigInt(0);

/** Reads a plain or exponent decimal text ("12.5", "-0.0", "1.5e-7", "1e+21"); undefined for anything else. */
export function parseDecimal(text: string): Decimal | undefined {
  const match = decimalPattern.exec(text);
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let digits = BigInt(`${whole}${fraction}` || '0');
  if (sign === '-') digits = -digits;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= ten ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  const lift = (d: Decimal) => d.digits * ten ** BigInt(scale - d.scale);
  return { digits: lift(a) + lift(b), scale };
}

/** Plain digits, no exponent; trailing zeros of the fraction dropped, with one ".0" for a whole value. */
export function decimalText({ digits, scale }: Decimal): string {
  const negative = digits < zero;
  const padded = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale);
  const fraction = padded.slice(padded.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
}

/**
 * The real-number text of an amount held as a real: the shortest digits that read back as the same
 * number, written out in full (no exponent, no rounding, no grouping), with ".0" after a whole value.
 * 12 gives "12.0", 12.5 "12.5", 1e21 "1000000000000000000000.0"; a value that is no number gives "".
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Object.is(value, -0)) return '-0.0';
  const parsed = parseDecimal(realText(value));
  return parsed === undefined ? '' : decimalText(parsed);
}

/**
 * The decimal sum of reals as their real-number texts read; an absent value counts as 0, and with every
 * value absent there is no sum.
 */
export function decimalSum(...values: readonly (number | undefined)[]): string | undefined {
  let total: Decimal | undefined;
  for (const value of values) {
    if (value === undefined || !Number.isFinite(value)) continue;
    const parsed = parseDecimal(realText(value));
    if (parsed === undefined) continue;
    total = total === undefined ? parsed : addDecimals(total, parsed);
  }
  return total === undefined ? undefined : decimalText(total);
}
