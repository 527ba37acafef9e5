/**
 * The Orders tab's language item: its fixed label (not looked up) and the language it
 * switches to. Any language other than English offers English.
 */
export function languageSwitchFor(current: string): { label: string; target: 'en' | 'es' } {
  return current === 'en'
    ? { label: 'Change to Spanish', target: 'es' }
    : { label: 'Cambiar a Inglés', target: 'en' };
}
