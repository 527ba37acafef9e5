import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './materialCommunityGlyphs.json';

// The set's own font file, under the family name the full set registers, so a glyph
// drawn from either loads the one face.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/**
 * MaterialCommunityIcons with only the glyphs the app and its component kit draw
 * (`scripts/icons/glyphNames.ts` lists them); the bundle resolves the full set's
 * module to this one (`metro.config.js`), so its 7,000-name map is not shipped.
 */
export default createIconSet(glyphs, 'material-community', font);
