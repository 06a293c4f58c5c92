/*
 * Checks which server paths are joined to the base address and which count as absent.
 */
import { imageUrl } from './image_url';

const base = 'http://img.local:4010';

describe('imageUrl', () => {
  // A slash is added only where the path lacks one; spaces and queries pass through unchanged.
  it.each([
    ['/uploads/a.png', 'http://img.local:4010/uploads/a.png'],
    ['images/task 1.png', 'http://img.local:4010/images/task 1.png'],
    ['/a/b.png?x=1', 'http://img.local:4010/a/b.png?x=1'],
  ])('appends the relative path %p', (path, expected) => {
    expect(imageUrl(path, base)).toBe(expected);
  });

  // Plain `..` is caught by the segment check, its encoded form by the pattern.
  it.each([
    [undefined],
    [''],
    ['@evil.example/a.png'],
    ['//evil.example/a.png'],
    ['http://evil.example/a.png'],
    ['javascript:alert(1)'],
    ['\\\\evil\\a.png'],
    ['/uploads/../../etc/passwd'],
    ['/uploads/%2e%2e/secret'],
  ])('treats %p as absent', (path) => {
    expect(imageUrl(path, base)).toBeUndefined();
  });
});
