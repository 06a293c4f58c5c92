// The checks of the template login and registration forms, run only when their button is pressed.

/** The name must hold something besides blanks. */
export function isNameValid(name: string): boolean {
  return name.trim() !== '';
}

/** A password needs at least 6 characters once the blanks at both ends are cut (they are still sent). */
export function isPasswordValid(password: string): boolean {
  return password.trim().length >= 6;
}
