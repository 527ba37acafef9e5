import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { Screen } from '@/ui/screen';
import { ApplyButton, ApplyButtonText } from '@/ui/sheet';
import { LoadingState } from '@/ui/states';
import { colors, fontSize } from '@/ui/theme';

import {
  type AddressNavigation,
  type AddressRoute,
  readAddressParams,
} from '@/location/addressRoutes';
import { ADD_ICON, DirectionCard } from '@/location/directionBook/components/DirectionCard';
import { useDirectionBook } from '@/location/directionBook/useDirectionBook';

export interface DirectionScreenProps {
  navigation: AddressNavigation;
  route?: AddressRoute;
  /** Called by the empty list's add button before it opens the form. */
  onPress?: () => void;
  /** Called after the customer confirms an address, in place of leaving the screen. */
  onComplete?: () => void;
}

const Empty = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
const EmptyText = styled.Text`
  color: ${colors.subText};
  font-size: ${fontSize.md}px;
  margin-bottom: ${({ theme }) => theme.space.sm}px;
`;

/** The customer's saved addresses: choose, add, edit, delete, and confirm one for delivery. */
export function DirectionScreen(props: DirectionScreenProps) {
  const user = useAppSelector(selectUser);
  // A guest account made by the form starts a reader of its own on return.
  return <DirectionBook key={user?.id ?? ''} {...props} />;
}

function DirectionBook({ navigation, route, onPress, onComplete }: DirectionScreenProps) {
  const { t } = useTranslation();
  const book = useDirectionBook({
    navigation,
    storeId: readAddressParams(route?.params)[APP_CONSTANTS.NAVIGATION_FROM_STORE],
    onComplete,
  });

  if (book.isLoading) return <LoadingState />;
  return (
    // The rows and the confirm button scroll together, however many addresses there are.
    <Screen scroll>
      {book.directions.length > 0 ? (
        <>
          <DirectionCard
            directions={book.directions}
            error={book.error}
            onRetry={book.reload}
            directionSelected={book.chosen}
            onPress={book.add}
            setDirectionValue={book.choose}
            deleteDirection={book.remove}
            editDirection={book.edit}
          />
          <ApplyButton onPress={book.confirm} accessibilityRole="button">
            <ApplyButtonText>CONFIRMAR</ApplyButtonText>
          </ApplyButton>
        </>
      ) : (
        <Empty>
          <EmptyText>{t('order.add_direction')}</EmptyText>
          <Pressable
            onPress={() => book.addFromEmpty(onPress)}
            accessibilityRole="button"
            accessibilityLabel={t('order.add_direction')}
          >
            <Ionicons {...ADD_ICON} />
          </Pressable>
        </Empty>
      )}
    </Screen>
  );
}
