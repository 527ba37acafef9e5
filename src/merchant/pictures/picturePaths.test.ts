/*
 * Checks the pure helpers that build a storage path from kind, store id, file name and moment, and
 * that turn byte counts into a percentage.
 */
import { pictureFileName, picturePath, uploadPercent } from './picturePaths';

describe("a store's picture paths", () => {
  it.each([
    { kind: 'product', path: 'StoreProduct/s1/1700_pizza.jpg' },
    { kind: 'event', path: 'StoreProduct/s1/1700_pizza.jpg' },
    { kind: 'store', path: 'Store/s1/uploads/1700_pizza.jpg' },
  ] as const)('a $kind picture goes to $path', ({ kind, path }) =>
    expect(picturePath(kind, 's1', 'pizza.jpg', 1700)).toBe(path),
  );

  // In the third row only `x.png` survives the split at slashes; `..` loses its leading dots,
  // comes out empty and takes the fallback name.
  it.each([
    ['file:///data/cache/ImagePicker/pizza.jpg', 'pizza.jpg'],
    ['blob:http://localhost/abc?x=1', 'abc'],
    ['../../Store/other/x.png', 'x.png'],
    ['foto de menú.jpeg', 'foto_de_men_.jpeg'],
    ['', 'picture.jpeg'],
    ['..', 'picture.jpeg'],
  ])('names %p as %p, never leaving its folder', (uri, name) =>
    expect(pictureFileName(uri)).toBe(name),
  );

  it.each([
    [50, 200, 25],
    [0, 0, 0],
    [300, 200, 100],
  ])('%p of %p bytes is %p %', (sent, total, percent) =>
    expect(uploadPercent(sent, total)).toBe(percent),
  );
});
