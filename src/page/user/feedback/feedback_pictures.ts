// The feedback page's pictures: the uploaded paths in upload order, at most nine, and the grid built from
// them, where the add cell follows the pictures while there is room for another.

export const maxFeedbackPictures = 9;

export type FeedbackCell = { kind: 'add' } | { kind: 'picture'; path: string; index: number };

/** The paths with a new upload appended; a full list stays as it is. */
export function withPicture(paths: readonly string[], path: string): readonly string[] {
  return paths.length >= maxFeedbackPictures ? paths : [...paths, path];
}

/** The paths without the one at `index`. */
export function withoutPicture(paths: readonly string[], index: number): readonly string[] {
  return paths.filter((_path, at) => at !== index);
}

/** One cell per picture, in order, and the add cell last while fewer than nine pictures are there. */
export function feedbackCells(paths: readonly string[]): FeedbackCell[] {
  const cells: FeedbackCell[] = paths.map((path, index) => ({ kind: 'picture', path, index }));
  if (paths.length < maxFeedbackPictures) cells.push({ kind: 'add' });
  return cells;
}
