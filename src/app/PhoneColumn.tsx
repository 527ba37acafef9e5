import { Platform, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/layout/phoneColumn';
import { colors } from '@/ui/theme';

/**
 * The app's drawing area: the whole window on a phone, a centred column of phone
 * width on a wider web window (the sizes of `@/ui/theme/metrics` assume as much).
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View testID="phone-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: colors.defaultWhite,
    ...Platform.select({ web: { maxWidth: PHONE_COLUMN_MAX_WIDTH } }),
  },
});
