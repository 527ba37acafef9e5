/**
 * @jest-environment node
 */
import { GLYPHS_FILE, usedGlyphs } from '../../../scripts/icons/glyphNames';

// The bundle carries only the listed glyphs: a name added to the code but not to the
// list would draw an empty box.
it('lists every glyph the app and the component kit name (npx tsx scripts/icons/glyphNames.ts)', () => {
  const listed = jest.requireActual<Record<string, number>>(GLYPHS_FILE);
  expect(listed).toEqual(usedGlyphs());
});
