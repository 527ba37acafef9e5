import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { componentKitTheme } from '@/ui/theme';

type KitIconProps = {
  name: string;
  color?: string;
  size: number;
};

/** The kit draws its own glyphs (checkboxes, menus) from this one set. */
function KitIcon({ name, color, size }: KitIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
    />
  );
}

const kitSettings = { icon: KitIcon };

/**
 * The component kit's theme and the overlay host: dialogs, menus and
 * snackbars rendered anywhere below draw above every screen.
 */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={componentKitTheme} settings={kitSettings}>
      {children}
    </PaperProvider>
  );
}
