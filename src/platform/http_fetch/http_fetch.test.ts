/*
 * Checks how an upload's file name is taken from a path: only a text with a scheme is cut at `?`
 * or `#` and percent-decoded. `bad%zz.jpg` stays as it is because decoding it throws.
 */
import { baseName } from './http_fetch';

describe('baseName', () => {
  it.each([
    ['/data/user/0/cache/photo 1.jpg', 'photo 1.jpg'],
    ['/data/cache/100%.jpg', '100%.jpg'],
    ['/data/cache/%E2%82%AC.jpg', '%E2%82%AC.jpg'],
    ['/data/cache/why?.jpg', 'why?.jpg'],
    ['/data/cache/no#1.png', 'no#1.png'],
    ['file:///data/cache/photo%201.jpg', 'photo 1.jpg'],
    ['file:///data/cache/100%25.jpg', '100%.jpg'],
    ['file:///data/cache/bad%zz.jpg', 'bad%zz.jpg'],
    ['content://media/external/images/IMG_1.jpg?width=100#top', 'IMG_1.jpg'],
    ['blob:http://localhost:8080/6f1c', '6f1c'],
  ])('names %s as %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
