import { Platform, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';

/**
 * Where an overlay draws: the whole window on a phone, the centred phone column on
 * a wider web window. Modals and portals are drawn outside the app's column, so
 * without this a sheet or dialog would stretch over the whole desktop window.
 */
export function OverlayColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    ...Platform.select({ web: { maxWidth: PHONE_COLUMN_MAX_WIDTH } }),
  },
});
