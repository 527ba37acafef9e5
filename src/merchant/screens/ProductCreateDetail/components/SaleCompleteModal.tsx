/*
 * Leads the seller through two steps held in one step state: the first asks for push permission or
 * skips it, the second offers sharing. Step one passes to step two whatever the answer, and
 * nothing leads back. Sharing goes either through the general share function or through a prepared
 * link per network, and leaves the dialog open. Only the got-it button calls onComplete and then
 * onClose.
 */
import { useState } from 'react';
import { Linking } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { requestPushPermission } from '@/core/push/pushPermission';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { Button } from '@/ui/kit';
import { Modal } from '@/ui/modal';
import { FONT_FAMILY, readableOnLight } from '@/ui/theme';

import { listingShareLinks } from '@/merchant/listing/shareListing';
import { openOrAlert } from '@/merchant/orders/openLink';
import { shareLink } from '@/merchant/share/shareLink';

/** The dialog's fixed accent and the networks' own colours. */
const ACCENT = '#10B981';
/**
 * The const assertion keeps the keys as literal types, so share takes just these three and can
 * index the prepared links with them.
 */
const NETWORKS = [
  { key: 'facebook', label: 'Facebook', color: '#3b5998', icon: 'facebook' },
  { key: 'twitter', label: 'Twitter', color: '#1DA1F2', icon: 'twitter' },
  { key: 'whatsapp', label: 'WhatsApp', color: '#25D366', icon: 'whatsapp' },
] as const;
const OVERLAY = 'rgba(0, 0, 0, 0.5)';
const CARD_MAX = 400;
const GLYPH = 56;

const Overlay = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${OVERLAY};
`;
const Card = styled.View`
  width: 90%;
  max-width: ${CARD_MAX}px;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.xl}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;
const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  text-align: center;
  color: ${({ theme }) => theme.semantic.text};
`;
const Description = styled.Text`
  font-family: ${FONT_FAMILY.book};
  text-align: center;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
const Full = styled.View`
  align-self: stretch;
  gap: ${({ theme }) => theme.space.sm}px;
`;

export interface SaleCompleteModalProps {
  isVisible: boolean;
  onClose: () => void;
  onComplete: () => void;
  /**
   * Passed to every way of sharing, and shown in the alert after a copy.
   */
  productLink: string;
}

/** After a listing: notifications first, then sharing; the last button leaves. */
export function SaleCompleteModal({
  isVisible,
  onClose,
  onComplete,
  productLink,
}: SaleCompleteModalProps) {
  const { t } = useTranslation();
  const [step, setStep] = useState<1 | 2>(1);
  // Worked out on each render from the translated template and the link, so the network buttons
  // have their addresses ready when tapped.
  const links = listingShareLinks(t('sell.share_message_template'), productLink);

  const requestNotificationPermissions = async () => {
    // A request that throws counts as a refusal, so the seller still sees the alert and moves on
    // instead of being stuck in step one.
    const granted = await requestPushPermission().catch(() => false);
    if (!granted) alert('', t('sell.notification_permission_denied'));
    // Runs after a grant and a refusal alike: the permission is not a condition for sharing.
    setStep(2);
  };
  // The system sheet on a phone; the browser's, else the link copied, on the web.
  const shareListing = async () => {
    const outcome = await shareLink(t('sell.share_message_template'), productLink);
    // Only a copy is announced, as it leaves nothing to see on screen; other outcomes pass
    // silently.
    if (outcome === 'copied') alert(t('common.link_copied'), productLink);
  };
  // WhatsApp goes through openOrAlert, which is given a message to show. The other two open
  // directly, and the catch keeps a failed opening from becoming an unhandled rejection.
  const share = (network: (typeof NETWORKS)[number]['key']) => {
    if (network === 'whatsapp')
      void openOrAlert(links.whatsapp, 'WhatsApp is not installed on your device');
    else Linking.openURL(links[network]).catch(() => undefined);
  };

  // The system's close request, such as Android's back button, is answered with nothing, so it
  // can't dismiss the dialog: step one leads on to step two, and step two ends with the got-it
  // button. Label, icon and content all follow step.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      label={step === 1 ? t('sell.enable_notifications') : t('sell.share_now')}
    >
      <Overlay>
        <Card accessibilityViewIsModal>
          <Ionicons
            name={step === 1 ? 'notifications-outline' : 'share-social-outline'}
            size={GLYPH}
            color={ACCENT}
          />
          {step === 1 ? (
            <>
              <Title accessibilityRole="header">{t('sell.enable_notifications')}</Title>
              <Description>{t('sell.stay_updated_description')}</Description>
              <Full>
                <Button color={ACCENT} onPress={() => void requestNotificationPermissions()}>
                  {t('sell.activate_notifications')}
                </Button>
                <Button
                  mode="outlined"
                  textColor={readableOnLight(ACCENT)}
                  onPress={() => setStep(2)}
                >
                  {t('common.maybe_later')}
                </Button>
              </Full>
            </>
          ) : (
            <>
              <Title accessibilityRole="header">{t('sell.share_now')}</Title>
              <Full>
                <Button
                  color={ACCENT}
                  onPress={() => {
                    // onComplete comes first, so it is called before the parent is told to hide
                    // the dialog.
                    onComplete();
                    onClose();
                  }}
                >
                  {t('sell.got_it')}
                </Button>
                <Button
                  mode="outlined"
                  textColor={readableOnLight(ACCENT)}
                  icon="share-variant"
                  onPress={() => void shareListing()}
                >
                  {t('common.share')}
                </Button>
                {NETWORKS.map((network) => (
                  <Button
                    key={network.key}
                    color={network.color}
                    icon={network.icon}
                    onPress={() => share(network.key)}
                  >
                    {network.label}
                  </Button>
                ))}
              </Full>
            </>
          )}
        </Card>
      </Overlay>
    </Modal>
  );
}
