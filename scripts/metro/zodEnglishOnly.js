// zod's table of languages, cut to the one the app uses. zod sets English as its
// default by itself; nothing here switches it, and the other ~45 languages' texts
// would otherwise ride in every bundle (Metro keeps `export * as locales` whole).
export { default as en } from 'zod/v4/locales/en.js';
