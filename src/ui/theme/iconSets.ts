import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * The two glyph sets widgets draw with. Kept out of `theme` so that a module
 * needing one set does not pull in the other's font.
 */
export const iconSets = { Ionicons, MaterialCommunityIcons };
