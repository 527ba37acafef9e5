/** A phone has no page, so links keep the town's stored web address. */
export function siteOrigin(): string | undefined {
  return undefined;
}
