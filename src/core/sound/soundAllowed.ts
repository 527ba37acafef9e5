/** On the phone a sound may always play. */
export function soundAllowed(): boolean {
  return true;
}
