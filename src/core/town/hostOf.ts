/** The host of a page address: the third piece when it is cut at each "/". */
export function hostOf(href: string | undefined): string {
  return href?.split('/')[2] || ' ';
}
