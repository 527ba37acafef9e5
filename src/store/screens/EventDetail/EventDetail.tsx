import { Image, Pressable, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { ErrorState, LoadingState } from '@/ui/states';

import { GuestNameModal } from '@/checkout/customerDetails';

import { AboutEvent } from './components/AboutEvent';
import { EventHeaderSection } from './components/EventHeaderSection';
import { useEventDetail } from './useEventDetail';
import { useEventSignup } from './useEventSignup';

const LOGO = 100;
const RING = 2;

const Frame = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.defaultWhite};
`;
const Logo = styled(Image)`
  width: ${LOGO}px;
  height: ${LOGO}px;
  border-radius: ${LOGO / 2}px;
  border-width: ${RING}px;
  border-color: ${({ theme }) => theme.semantic.primary};
  background-color: ${({ theme }) => theme.colors.defaultWhite};
`;
const SignUpBar = styled(Pressable)<{ height: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: ${({ height }) => height}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.semantic.primary};
`;
const SignUpText = styled.Text`
  color: ${({ theme }) => theme.semantic.onPrimary};
  font-weight: bold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
`;

/** Route `EVENT_DETAIL`: one event of a store, and the sign-up to its shown occurrence. */
export function EventDetail({
  route,
  navigation,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.EVENT_DETAIL>) {
  const { t } = useTranslation();
  const { hp, wp } = useColumnSize();
  const { loading, error, event, reload } = useEventDetail(
    route.params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID],
  );
  const signup = useEventSignup(event);
  if (loading) return <LoadingState />;
  const logoURL = event.store?.logoURL;
  const storeId = event.store?.id;
  // Over the top of the page; opens the event's store.
  const renderRoundLogo = (uri: string, id: string) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('event.store_logo')}
      style={{ position: 'absolute', top: hp('10%'), left: wp('5%') }}
      onPress={() =>
        navigation.navigate(EXPLORE_ROUTES.STORE, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: id })
      }
    >
      <Logo source={{ uri }} accessibilityIgnoresInvertColors />
    </Pressable>
  );
  const renderSignUpButton = () => (
    <SignUpBar
      height={hp('9%')}
      accessibilityRole="button"
      disabled={signup.sending}
      onPress={signup.onEventSignupClick}
    >
      <SignUpText>{t('event.sign_up')}</SignUpText>
    </SignUpBar>
  );
  return (
    <Frame edges={['bottom', 'left', 'right']}>
      {error ? <ErrorState error={error} onRetry={reload} withExtraTopPadding /> : null}
      <ScrollView contentContainerStyle={{ paddingBottom: hp('10%') }}>
        {!error && event.id ? (
          <>
            {event.coverURL ? <EventHeaderSection imageURL={event.coverURL} /> : null}
            <AboutEvent {...event} />
          </>
        ) : null}
      </ScrollView>
      {!error && event.id && logoURL && storeId ? renderRoundLogo(logoURL, storeId) : null}
      {!signup.signedUp ? renderSignUpButton() : null}
      {signup.isGuestModalVisible ? (
        <GuestNameModal
          visible
          onToggleModal={signup.toggleGuestNameModal}
          onSave={(fullName, phoneNumber) => void signup.onSaveGuest(fullName, phoneNumber)}
        />
      ) : null}
    </Frame>
  );
}
