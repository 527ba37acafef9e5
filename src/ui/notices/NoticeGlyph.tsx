import Ionicons from '@expo/vector-icons/Ionicons';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

interface NoticeGlyphProps {
  name: string;
  size: number;
  color: string;
}

/**
 * Draws a glyph of the notice table. Names come from `MaterialCommunityIcons`;
 * one ("cloud-offline") exists only in `Ionicons`, so that set is the fallback
 * rather than drawing a missing-glyph box.
 */
export function NoticeGlyph({ name, size, color }: NoticeGlyphProps) {
  if (name in MaterialCommunityIcons.glyphMap) {
    const glyph = name as keyof typeof MaterialCommunityIcons.glyphMap;
    return <MaterialCommunityIcons name={glyph} size={size} color={color} />;
  }
  if (name in Ionicons.glyphMap) {
    const glyph = name as keyof typeof Ionicons.glyphMap;
    return <Ionicons name={glyph} size={size} color={color} />;
  }
  return null;
}
