import { styled } from 'styled-components/native';

import { settings } from '@/core/config/settings';
import { SELL_ROUTES } from '@/core/constants/routes';
import { navigate, routeArgs } from '@/core/navigation/navigationService';
import { inSell } from '@/core/navigation/routeRequests';
import { openWhatsApp } from '@/ui/links/openWhatsApp';

/** Fixed texts: the footer speaks Spanish whatever the language. */
export const REPORT_TEXT = 'Reporta Algo';
export const CREATE_STORE_TEXT = 'Crea tu catálogo digital en 5 minutos';
export const REPORT_MESSAGE = 'Hola, me gustaría reportar un problema con la aplicación';

/** The number problems are reported to: the town's, else the build's support number. */
export function reportPhone(adminPhoneNumber: string | null | undefined): string {
  return adminPhoneNumber ? adminPhoneNumber : settings.SUPPORT_PHONE;
}

export function onReport(adminPhoneNumber: string | null | undefined): Promise<void> {
  return openWhatsApp(REPORT_MESSAGE, reportPhone(adminPhoneNumber));
}

/** The Sell tab at its first screen. */
export function openCreateStoreLink(): void {
  navigate(...routeArgs(inSell(SELL_ROUTES.TITLE)));
}

const Block = styled.View`
  margin-top: ${({ theme }) => theme.space.lg}px;
  padding-vertical: ${({ theme }) => theme.space.md}px;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.semantic.divider};
`;

const Link = styled.Pressable`
  width: 100%;
  align-items: center;
  padding-vertical: ${({ theme }) => theme.space.md}px;
`;

const LinkText = styled.Text`
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.textMuted};
  text-align: center;
`;

/** Under the menu: report a problem, or start a store of one's own. */
export function StoreScreenFooter({ adminPhoneNumber }: { adminPhoneNumber?: string | null }) {
  return (
    <Block testID="store-footer">
      <Link onPress={() => void onReport(adminPhoneNumber)} accessibilityRole="button">
        <LinkText>{REPORT_TEXT}</LinkText>
      </Link>
      <Link onPress={openCreateStoreLink} accessibilityRole="button">
        <LinkText>{CREATE_STORE_TEXT}</LinkText>
      </Link>
    </Block>
  );
}
