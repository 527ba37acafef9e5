import type { ReactNode } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { styled, useTheme } from 'styled-components/native';

import { logEvent } from '@/core/analytics/analytics';
import type { ExploreRoute } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';

export interface SectionProps {
  /** May be empty: the row then has no title, its header row stays. */
  title: string;
  /** A route of the explore stack; without it there is no see-all link. */
  nextRoute?: ExploreRoute;
  params?: object;
  children?: ReactNode;
}

const Frame = styled.View`
  margin-top: ${({ theme }) => theme.space.md}px;
`;

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-horizontal: ${({ theme }) => theme.space.lg}px;
  margin-bottom: ${({ theme }) => theme.space.sm}px;
  min-height: ${({ theme }) => theme.space.xl}px;
`;

const Title = styled.Text`
  flex-shrink: 1;
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const SeeAll = styled.Pressable`
  flex-direction: row;
  align-items: center;
  margin-left: auto;
  padding-vertical: ${({ theme }) => theme.space.xs}px;
`;

const SeeAllText = styled.Text`
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.primaryText};
`;

/**
 * A titled row with a see-all link. The event says page "home" whichever screen
 * holds the row: the analytics of every row are read together.
 */
export function Section({ title, nextRoute, params, children }: SectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Explore routes take link parameters, so any route of the stack is sound here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const seeAll = () => {
    if (!nextRoute) return;
    // The same record as the home's own rows write, so the events read together.
    logEvent({ action: 'see_all', info: { nextRoute }, page: 'home', component: 'section' });
    navigation.navigate(nextRoute as string, params);
  };
  return (
    <Frame>
      <Header testID="section-header">
        {title !== '' ? <Title accessibilityRole="header">{title}</Title> : null}
        {nextRoute ? (
          <SeeAll onPress={seeAll} accessibilityRole="link">
            <SeeAllText>{t('common.see_all')}</SeeAllText>
            <Ionicons
              testID="see-all-icon"
              name="chevron-forward-outline"
              size={theme.fontSize.md}
              color={theme.semantic.primaryText}
            />
          </SeeAll>
        ) : null}
      </Header>
      {children}
    </Frame>
  );
}
