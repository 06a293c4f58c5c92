/*
 * Checks the shape of the captcha number, by random sampling and at both ends of the generator's
 * range, and its place in the captcha address.
 */
import { ApiPaths } from '../../core/http/api_paths';
import { config } from '../../config';
import { _randomNumber, captchaUrlFor } from './captcha';

describe('the captcha number', () => {
  it('always has 16 digits and never begins with 0', () => {
    const draws = Array.from({ length: 2000 }, _randomNumber);
    for (const draw of draws) expect(draw).toMatch(/^[1-9][0-9]{15}$/);
    // With 9 * 10^15 possible numbers, a repeat among 2000 draws is practically excluded.
    expect(new Set(draws).size).toBe(draws.length);
  });

  // 0.999999 picks index 8 of nine, then 9 of ten: always a 9.
  it.each([
    [0, '1000000000000000'],
    [0.999999, '9999999999999999'],
  ])('maps the generator value %p at every draw to the edge digits', (value, expected) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(value);
    expect(_randomNumber()).toBe(expected);
    random.mockRestore();
  });

  it('is appended to the captcha path of the API server', () => {
    expect(captchaUrlFor('1234567890123456')).toBe(
      `${config.apiBaseUrl}${ApiPaths.verifyCode}?random=1234567890123456`,
    );
  });
});
