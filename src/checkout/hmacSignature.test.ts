/*
 * Compares generateHmacSignature with Node's own HMAC-SHA256, so expected signatures come from a
 * second implementation instead of stored strings.
 */
import { createHmac } from 'node:crypto';

import { generateHmacSignature, signatureBase } from './hmacSignature';

const reference = (text: string, key: string) =>
  createHmac('sha256', key).update(text, 'utf8').digest('base64');

describe('generateHmacSignature', () => {
  it.each([
    [{ b: 2, a: 'x' }, 'a=x,b=2'],
    [{}, ''],
    // code-unit order: capitals before small letters
    [{ b: 1, B: 2, a: 3 }, 'B=2,a=3,b=1'],
    [{ amount: '12.50', currency: 'NIO', ñ: 'año' }, 'amount=12.50,currency=NIO,ñ=año'],
  ])('signs %j as %j', (fields, text) => {
    expect(signatureBase(fields)).toBe(text);
    const signature = generateHmacSignature(fields, 'clave-de-prueba');
    expect(signature).toBe(reference(text, 'clave-de-prueba'));
    // The 32-byte digest always takes 44 Base64 characters, the last being padding, even for an
    // empty record.
    expect(signature).toHaveLength(44);
    expect(signature.endsWith('=')).toBe(true);
  });
});
