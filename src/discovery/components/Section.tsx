/*
 * Puts a header above whatever content the caller passes in. The title and the see-all link are
 * drawn independently, so a section may have either, both or neither. Pressing the link logs the
 * event and then navigates to the given route with the caller's parameters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { useTranslation } from '@/i18n';
import { appTheme, colors, FONT_FAMILY, metrics } from '@/ui/theme';

import type { ExploreStackParamList } from '@/app/navigation/types';

/**
 * Limits targets to screens of the explore stack, so a misspelt route fails type checking.
 */
type Route = keyof ExploreStackParamList;

/** A titled row of the home, with a see-all link when it leads somewhere. */
export function Section({
  title,
  nextRoute,
  params,
  children,
}: {
  title: string;
  nextRoute?: Route;
  /**
   * Passed to the route unchanged; the types do not check that they suit it.
   */
  params?: Record<string, string>;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const seeAll = () => {
    // The link is not drawn without a route, but this function is created either way, and the
    // check narrows the type for the calls below.
    if (!nextRoute) return;
    logEvent({ action: 'see_all', info: { nextRoute }, page: 'home', component: 'section' });
    // Every explore route takes link parameters, so any route with these params is sound.
    (navigation.navigate as (route: Route, routeParams?: object) => void)(nextRoute, params);
  };
  // Shared by the link's text and its arrow so the two match.
  const primary = appTheme.semantic.primaryText;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        {title !== '' && (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        )}
        {nextRoute && (
          <Pressable onPress={seeAll} accessibilityRole="link" style={styles.seeAll}>
            <Text style={[styles.seeAllText, { color: primary }]}>{t('common.see_all')}</Text>
            <Ionicons name="chevron-forward-outline" size={metrics.largeSize} color={primary} />
          </Pressable>
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * The header's minimum height keeps the spacing when it is empty. The link's automatic left margin
 * holds it on the right when there is no title, where space-between would put a lone child on the
 * left.
 */
const styles = StyleSheet.create({
  section: { marginTop: metrics.mediumSize },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: metrics.largeSize,
    marginBottom: metrics.smallSize,
    minHeight: metrics.extraLargeSize,
  },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: metrics.extraLargeSize, color: colors.black },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  seeAllText: { fontFamily: FONT_FAMILY.medium, fontSize: metrics.largeSize },
});
