/** A phone has no page address, so no host ever selects another brand. */
export const pathURL: string = ' ';
