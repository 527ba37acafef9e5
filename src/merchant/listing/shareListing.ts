/** The share pages' hosts; only their paths and query keys are fixed. */
const FACEBOOK_HOST = 'https://www.facebook.com';
const TWITTER_HOST = 'https://twitter.com';

/** The message, a blank and the link, encoded as one query component. */
export function encodedShareMessage(template: string, productLink: string): string {
  return encodeURIComponent(`${template} ${productLink}`);
}

export function listingShareLinks(template: string, productLink: string) {
  const message = encodedShareMessage(template, productLink);
  return {
    facebook: `${FACEBOOK_HOST}/sharer/sharer.php?u=${encodeURIComponent(productLink)}&quote=${message}`,
    twitter: `${TWITTER_HOST}/intent/tweet?text=${message}`,
    whatsapp: `whatsapp://send?text=${message}`,
  };
}
