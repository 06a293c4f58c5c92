/*
 * Holds the update checker in use, the built-in one until another is installed; references fetched
 * earlier keep pointing to the old checker.
 */
import { builtinUpdateChecker } from './builtin_update_checker';
import type { UpdateChecker } from './update_types';

let checker: UpdateChecker = builtinUpdateChecker;

export function installUpdateChecker(next: UpdateChecker): void {
  checker = next;
}

export function currentUpdateChecker(): UpdateChecker {
  return checker;
}
