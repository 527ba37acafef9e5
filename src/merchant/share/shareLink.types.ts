/** How a share ended: the sheet was shown, the link was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Shares a message with its link through the platform's sheet, else copies the link. */
export type ShareLink = (message: string, link: string) => Promise<ShareOutcome>;
