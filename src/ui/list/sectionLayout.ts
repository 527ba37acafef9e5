/** The heights a sectioned list is laid out from, instead of measuring its cells. */
export interface SectionHeights<Section> {
  /** Every row's height, its margins included. */
  itemHeight: number;
  /** A section's header height; 0 for a section drawn without one. */
  headerHeight: (section: Section, index: number) => number;
  /** The height above the first section (the list's own header), once known. */
  listHeaderHeight?: number;
}

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Every cell's place in a section list, worked out once per sections and heights.
 * The list numbers its cells across sections: each section is its header, its
 * rows, then its footer (none drawn here, so 0 high).
 */
export function sectionLayout<Section extends { data: readonly unknown[] }>(
  sections: readonly Section[],
  heights: SectionHeights<Section>,
): (index: number) => CellLayout {
  const cells = sections.reduce((sum, section) => sum + section.data.length + 2, 0);
  const offsets = new Float64Array(cells + 1);
  const lengths = new Float64Array(cells);
  let at = 0;
  let offset = heights.listHeaderHeight ?? 0;
  const place = (length: number) => {
    offsets[at] = offset;
    lengths[at] = length;
    offset += length;
    at += 1;
  };
  sections.forEach((section, sectionIndex) => {
    place(heights.headerHeight(section, sectionIndex));
    for (let row = 0; row < section.data.length; row += 1) place(heights.itemHeight);
    place(0);
  });
  offsets[cells] = offset;
  return (index) => {
    const i = Math.min(Math.max(0, index), cells);
    return { length: lengths[i] ?? 0, offset: offsets[i] ?? offset, index };
  };
}
