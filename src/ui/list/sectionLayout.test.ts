/*
 * Checks the cell positions `sectionLayout` works out for one small pair of sections; the expected
 * offsets are running sums of the shared heights, so changing a height or a row shifts them.
 */
import { sectionLayout } from './sectionLayout';

// Two sections: the first drawn without a heading, as a menu's first is.
const sections = [
  { title: 'first', data: ['a', 'b'] },
  { title: 'second', data: ['c'] },
];
const heights = {
  itemHeight: 100,
  // A height of 0 still takes a cell, so the first row stays at index 1.
  headerHeight: (_: unknown, index: number) => (index === 0 ? 0 : 40),
  listHeaderHeight: 300,
};

describe('sectionLayout', () => {
  // Cells run header, rows, footer per section: [h0 a b f0 h1 c f1].
  it.each([
    { cell: 'the first heading', index: 0, offset: 300, length: 0 },
    { cell: 'the first row', index: 1, offset: 300, length: 100 },
    { cell: 'the second row', index: 2, offset: 400, length: 100 },
    { cell: 'the first footer', index: 3, offset: 500, length: 0 },
    { cell: 'the second heading', index: 4, offset: 500, length: 40 },
    { cell: 'the second section’s row', index: 5, offset: 540, length: 100 },
    { cell: 'the last footer', index: 6, offset: 640, length: 0 },
  ])('places $cell below the list header', ({ index, offset, length }) => {
    expect(sectionLayout(sections, heights)(index)).toEqual({ index, offset, length });
  });

  it('starts at the top before the list header is known', () => {
    const { listHeaderHeight: _, ...unmeasured } = heights;
    // Counting from 0, two rows of 100 and the 40 heading give 240.
    expect(sectionLayout(sections, unmeasured)(5)).toMatchObject({ offset: 240 });
  });

  it('puts an index past the end at the end, with no length', () => {
    // The lookup clamps to slot 7, the end total, but returns the index as asked.
    expect(sectionLayout(sections, heights)(99)).toEqual({ index: 99, offset: 640, length: 0 });
  });
});
