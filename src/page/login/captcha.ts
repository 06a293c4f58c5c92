// The picture captcha: a plain GET on the API server with a fresh 16-digit random number, loaded by the
// picture view itself so that it carries neither the API headers nor the API client's cookies.
import { ApiPaths } from '../../core/http/api_paths';
import { config } from '../../config';

const firstDigits = '123456789';
const digits = '0123456789';

function pick(alphabet: string): string {
  return alphabet.charAt(Math.floor(Math.random() * alphabet.length));
}

/** 16 digits, the first never 0. */
export function _randomNumber(): string {
  let text = pick(firstDigits);
  for (let i = 0; i < 15; i++) text += pick(digits);
  return text;
}

export function captchaUrlFor(random: string): string {
  return config.apiBaseUrl + ApiPaths.verifyCode + '?random=' + random;
}

export function newCaptchaUrl(): string {
  return captchaUrlFor(_randomNumber());
}
