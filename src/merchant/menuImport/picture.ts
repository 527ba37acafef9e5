/**
 * A picked picture by its device location: a data URL, a page's blob address on
 * the web, or a file on a phone. Both platforms read it with `fetch`.
 */

const BASE64_CHUNK = 0x8000;

/** Bytes as Base64 text, in chunks so a large photo does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  return btoa(binary);
}

/** A location without a scheme is a file path on the device. */
export function pictureAddress(location: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;
}

/** The picture's bytes and type. */
export async function readPicture(location: string): Promise<{ bytes: Uint8Array; type: string }> {
  const answer = await fetch(pictureAddress(location));
  if (!answer.ok && answer.status !== 0)
    throw new Error(`The picture could not be read (${answer.status}).`);
  const blob = await answer.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * The name a picture is stored under: the text after the location's last "/". A
 * data URL has no name (its Base64 holds "/"), so it is named after its field.
 */
export function pictureFileName(location: string, field: string, type = ''): string {
  if (location.startsWith('data:')) {
    const mime = /^data:([^;,]+)/.exec(location)?.[1] ?? type;
    return `${field}.${EXTENSIONS[mime] ?? 'img'}`;
  }
  const name = location.slice(location.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '';
  return name || `${field}.${EXTENSIONS[type] ?? 'img'}`;
}
