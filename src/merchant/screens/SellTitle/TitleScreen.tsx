import { useEffect, useRef, useState } from 'react';

import { useIsFocused } from '@react-navigation/native';
import { styled, useTheme } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { SELL_ROUTES } from '@/core/constants/routes';
import { useCustomerKnown } from '@/core/customer/customerKnown';
import type { SellScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { setCurrentStoreAction } from '@/state/currentStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';
import { Button, TextInput } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { FONT_FAMILY } from '@/ui/theme';

import { StoreCodeInput } from './components/StoreCodeInput';
import { sellSignInStore } from './sellSignIn';

/** The title field's placeholder, as the listing flow's fields have it. */
const PLACEHOLDER_COLOR = '#999';

const Column = styled.View`
  flex: 1;
  padding: ${({ theme }) => theme.space.xl}px;
  gap: ${({ theme }) => theme.space.md}px;
  justify-content: center;
`;

const Question = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

const Hint = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

const Example = styled.Text`
  font-family: ${FONT_FAMILY.book};
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.divider};
  color: ${({ theme }) => theme.semantic.text};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
`;

const Or = styled.Text`
  text-align: center;
  font-family: ${FONT_FAMILY.medium};
  color: ${({ theme }) => theme.semantic.textMuted};
`;

type Props = SellScreenProps<typeof SELL_ROUTES.TITLE>;

/**
 * The Sell tab's way in: a merchant with a store goes on to manage it; anyone
 * signed in can start a listing, create a store or join one by its code. A guest
 * counts as signed out here and is sent to sign in.
 */
export function TitleScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [title, setTitle] = useState('');

  const signedIn = !!user?.id && user.isGuestUser !== true;
  const storeId = signedIn && user.storeId ? user.storeId : null;

  const toSignIn = () => {
    dispatch(setCurrentStoreAction(sellSignInStore()));
    navigation.navigate(SELL_ROUTES.LOGIN);
  };
  const askToSignIn = (withLater: boolean) =>
    alert(t('auth.not_logged_in'), t('auth.please_login'), [
      { text: t('common.ok'), onPress: toSignIn },
      ...(withLater ? [{ text: t('common.maybe_later') }] : []),
    ]);

  // Asked once, when the tab first shows without an account: only once the start-up
  // knows the user (an empty slice may be a user still coming back), and only while
  // this screen is the one in view (a reloaded manage-store screen mounts it below).
  const known = useCustomerKnown();
  const focused = useIsFocused();
  // After a log-out the next showing asks again.
  const asked = useRef(false);
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn) asked.current = false;
    wasSignedIn.current = signedIn;
    if (asked.current || !known || !focused) return;
    asked.current = true;
    if (!signedIn) askToSignIn(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing alone asks
  }, [known, focused, signedIn]);

  // A user who has (or gains) a store goes straight to it, once this screen shows:
  // a first listing makes a store while its form, and its dialog, are on top.
  useEffect(() => {
    if (!storeId || !focused) return;
    navigation.reset({
      index: 0,
      routes: [
        {
          name: SELL_ROUTES.MANAGE_STORE,
          params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: storeId },
        },
      ],
    });
  }, [storeId, focused, navigation]);

  const openManageStore = (id: string) =>
    navigation.navigate(SELL_ROUTES.MANAGE_STORE, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: id });

  const onContinue = () => {
    if (!signedIn) return askToSignIn(false);
    navigation.navigate(SELL_ROUTES.CATEGORY, { title });
  };
  const onStoreButton = () => {
    if (!signedIn) return askToSignIn(false);
    if (storeId) return openManageStore(storeId);
    navigation.navigate(SELL_ROUTES.CREATE_STORE);
  };

  return (
    <Screen scroll edges={['top', 'left', 'right', 'bottom']}>
      <Column>
        <Question accessibilityRole="header">{t('sell.what_selling_title')}</Question>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={t('sell.title_placeholder')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel={t('sell.title_placeholder')}
          numberOfLines={1}
        />
        <Hint>{t('sell.title_placeholder_description')}</Hint>
        <Example>{t('sell.title_sample')}</Example>
        <Button color={theme.semantic.success} disabled={title === ''} onPress={onContinue}>
          {t('common.continue')}
        </Button>
        <Or>{t('common.or')}</Or>
        <Button color={theme.semantic.primary} onPress={onStoreButton}>
          {storeId ? t('sell.manage_store') : t('sell.create_store')}
        </Button>
        {signedIn && !storeId ? (
          <>
            <Or>{t('common.or')}</Or>
            <StoreCodeInput userId={user.id} onJoined={openManageStore} />
          </>
        ) : null}
      </Column>
    </Screen>
  );
}
