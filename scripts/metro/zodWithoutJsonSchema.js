// What the app bundle keeps of zod's JSON Schema converters and its ahead-of-time
// compiler: nothing. The app only parses with its schemas; zod's entry and core
// re-export those parts, and Metro keeps a re-exported module whole (~70 KB of the
// app's file). Calling a converter fails loudly; the checks' summaries that the
// converters share (a text schema's `minLength`, say) read as unset.
const leftOut = () => {
  throw new Error('zod JSON Schema conversion is not part of the app bundle');
};

export const toJSONSchema = leftOut;
export const fromJSONSchema = leftOut;
export const createToJSONSchemaMethod = () => leftOut;
export const createStandardJSONSchemaMethod = () => leftOut;
export const aggregateChecks = () => ({});
export class JSONSchemaGenerator {
  constructor() {
    leftOut();
  }
}
