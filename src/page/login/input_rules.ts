// Input rules of the sign-in, registration and profile forms. A rule first drops every character
// outside its allow-list, then cuts the text to its maximum length, in that order, so a paste with
// foreign characters keeps as many allowed ones as fit.

export interface InputRule {
  /** Tested against one character at a time; absent lets every character through. */
  allow?: RegExp;
  maxLength: number;
}

/** Splits into user-perceived characters where the runtime can, else into code points. */
function characters(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter !== undefined) {
    return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

export function applyInputRule(text: string, rule: InputRule): string {
  let chars = characters(text);
  const allow = rule.allow;
  if (allow !== undefined) chars = chars.filter((ch) => allow.test(ch));
  return chars.slice(0, rule.maxLength).join('');
}

// "[a-z,A-Z,0-9]" lets ASCII letters, digits and the comma through.
export const accountRule: InputRule = { allow: /^[a-z,A-Z,0-9]$/, maxLength: 16 };
export const passwordRule: InputRule = { allow: /^[a-z,A-Z,0-9]$/, maxLength: 16 };
export const codeRule: InputRule = { allow: /^[0-9]$/, maxLength: 4 };
export const nicknameRule: InputRule = { maxLength: 16 };
export const referralCodeRule: InputRule = { allow: /^[0-9]$/, maxLength: 6 };
