/*
 * Checks `withEagerMark` on short strings, without a build: the mark adds one line to the code and
 * one empty group to the map.
 */
import { EAGER_MARK, withEagerMark } from './eagerCompile';

describe('a script marked for compiling while it downloads', () => {
  it('gets the mark on its first line once, its code otherwise unchanged', () => {
    const code = '__d(function(){"use strict";});\n__r(0);';
    const once = withEagerMark(code).code;
    expect(once).toBe(EAGER_MARK + code);
    // The mark already at the start makes the second call return its input, so marks can't pile
    // up.
    expect(withEagerMark(once).code).toBe(once);
  });

  it('keeps its source map on the lines it described', () => {
    // Two generated lines, one segment each.
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
    const marked = withEagerMark('a();\nb();', map);
    const lines = marked.code.split('\n');
    const groups = (JSON.parse(marked.map!) as { mappings: string }).mappings.split(';');
    // The added `;` gives the mark's line an empty group, so `AAAA` moves from index 0 to 1, level
    // with `a();`.
    expect(groups).toEqual(['', 'AAAA', 'AACA']);
    expect(lines).toEqual([EAGER_MARK.trim(), 'a();', 'b();']);
    // A second run moves nothing again.
    expect(withEagerMark(marked.code, marked.map).map).toBe(marked.map);
  });
});
