/*
 * Shows who is signed in, read from the stored user, and offers two ways out: a link to the
 * deletion confirmation route and a log-out button. The link only navigates; nothing is deleted
 * from here. Log-out goes through `useSignOut`, which signs the account out, clears the stored
 * user and then calls back to pop to the orders route. With no stored user the card still renders,
 * without a name, a number or the log-out button.
 */
import { Pressable } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { ORDER_ROUTES } from '@/core/constants/routes';
import type { OrderScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { Button } from '@/ui/kit';
import { Screen } from '@/ui/screen';

import { useSignOut } from './useSignOut';

type Props = OrderScreenProps<typeof ORDER_ROUTES.ACCOUNT>;

const Card = styled.View`
  margin: ${({ theme }) => theme.space.xl}px;
  padding: ${({ theme }) => theme.space.xl}px;
  gap: ${({ theme }) => theme.space.md}px;
  align-items: center;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  elevation: 2;
  shadow-color: #000;
  shadow-opacity: 0.1;
  shadow-radius: 4px;
`;

const Name = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

// The palette's `text` is a pale lilac: on the white card it cannot be read.
const Phone = styled.Text`
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

const Link = styled.Text`
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.danger};
`;

const Centre = styled.View`
  flex: 1;
  justify-content: center;
`;

/** The current user's name and number, with the way to delete the account. */
export function AccountScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Turns null as soon as `useSignOut` clears the user, which it does before its callback pops
  // this screen, so the reads below must allow for no user.
  const user = useAppSelector(selectUser);
  // After a log-out the orders tab shows its first screen, as after a deletion.
  const signOut = useSignOut(() => navigation.popTo(ORDER_ROUTES.ORDER));
  // Log-out needs a user whose `isGuestUser` is not true, so an undefined flag counts as a full
  // account; a guest is offered the deletion link alone.
  return (
    <Screen>
      <Centre>
        <Card>
          <Name accessibilityRole="header">{user?.fullName}</Name>
          {user?.phoneNumber ? <Phone>{user.phoneNumber}</Phone> : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate(ORDER_ROUTES.DELETION_CONFIRMATION)}
          >
            <Link>{' ' + t('account.delete_account')}</Link>
          </Pressable>
          {user && user.isGuestUser !== true ? (
            <Button mode="text" textColor={theme.semantic.primaryText} onPress={signOut}>
              {t('account.log_out')}
            </Button>
          ) : null}
        </Card>
      </Centre>
    </Screen>
  );
}
