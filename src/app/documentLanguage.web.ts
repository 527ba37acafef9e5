/** The page's `lang` names the language the app speaks, for screen readers and the browser. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
}
