import { ActivityIndicator } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { getAdminLogo, pathURL } from '@/core/town';

const Fill = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Logo = styled.Image`
  width: ${({ theme }) => theme.metrics.getWidthFromDP('20%')}px;
  height: ${({ theme }) => theme.metrics.getWidthFromDP('20%')}px;
  margin: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.metrics.roundBorderRadius}px;
`;

/** What a screen shows while its data arrives: the town's logo over a spinner in its colour. */
export function LoadingState({ testID = 'loading-state' }: { testID?: string }) {
  const theme = useTheme();
  return (
    <Fill testID={testID}>
      <Logo source={getAdminLogo(pathURL)} resizeMode="contain" />
      <ActivityIndicator size="large" color={theme.semantic.primary} />
    </Fill>
  );
}

/**
 * The loading view under the name the screens call it by.
 * @alias
 */
export const Loading = LoadingState;
