/*
 * Tells the user that a link leads nowhere and offers a button to the explore home. Its own
 * colours and sizes are read from the theme's exports, not through a hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EXPLORE_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { navigate } from '@/core/navigation/navigationService';
import { Button } from '@/ui/kit/Button';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

/** Shown for a link whose path names no screen. */
export function NotFound() {
  // Names the target level by level: root route, tab, then screen. With the tab alone, it could
  // reopen on whichever screen it last showed.
  const goHome = () =>
    navigate(ROOT_ROUTES.MAIN, {
      screen: TAB_ROUTES.EXPLORE,
      params: { screen: EXPLORE_ROUTES.EXPLORE },
    });
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Enlace no encontrado</Text>
      <Button onPress={goHome}>Ir a inicio</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: metrics.largeSize,
    backgroundColor: colors.defaultWhite,
  },
  text: { fontFamily: FONT_FAMILY.medium, fontSize: metrics.extraLargeSize, color: colors.black },
});
