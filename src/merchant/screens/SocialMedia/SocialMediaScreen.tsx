/*
 * Shows the default poster full size with a share button floating over its lower edge. The link is
 * worked out from the signed-in user and the town's settings on each render, so a press shares
 * whatever the state held at the last render.
 */
import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';
import { Button } from '@/ui/kit';

import { storeShareLink } from '@/merchant/screens/ManageStore/storeLink';
import { shareLink } from '@/merchant/share/shareLink';

import { SocialMediaPostTemplate } from './SocialMediaPostTemplate';

const Frame = styled.View`
  flex: 1;
`;
/**
 * Taken out of the layout flow and placed against the frame, so the poster keeps its full height
 * beneath it.
 */
const ShareBar = styled.View`
  position: absolute;
  left: ${({ theme }) => theme.space.lg}px;
  right: ${({ theme }) => theme.space.lg}px;
  bottom: ${({ theme }) => theme.space.xxl}px;
`;

/**
 * The poster with all of its defaults, and a way to pass it on: the store's link
 * through the share sheet, or copied where the browser has none.
 */
export function SocialMediaScreen() {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const townUrl = useAppSelector(selectAdminConfig)?.url ?? '';
  // A user without a store shares the town's address; until the settings are there, that is an
  // empty string.
  const link = user?.storeId ? storeShareLink(townUrl, { id: user.storeId }) : townUrl;
  const share = async () => {
    const outcome = await shareLink(t('sell.share_message_template'), link);
    // Only a copy needs telling, since nothing else on screen shows it; "shared" and "failed" pass
    // without a message.
    if (outcome === 'copied') alert(t('common.link_copied'), link);
  };
  return (
    <Frame>
      <SocialMediaPostTemplate />
      <ShareBar>
        <Button icon="share-variant" onPress={() => void share()}>
          {t('common.share')}
        </Button>
      </ShareBar>
    </Frame>
  );
}
