/** The CSS text of a left-to-right gradient, which both renderers take. */
export function horizontalGradientImage(from: string, to: string): string {
  return `linear-gradient(to right, ${from}, ${to})`;
}
