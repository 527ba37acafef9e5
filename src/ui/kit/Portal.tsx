import type { ReactNode } from 'react';
import { Portal as KitPortal } from 'react-native-paper';

import { OverlayColumn } from '@/ui/layout/OverlayColumn';

/** Draws its content in the overlay host, above every screen, inside the phone column. */
export function Portal({ children }: { children: ReactNode }) {
  return (
    <KitPortal>
      <OverlayColumn>{children}</OverlayColumn>
    </KitPortal>
  );
}
