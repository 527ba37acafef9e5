import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { styled } from 'styled-components/native';

import { recaptchaPage } from './recaptchaPage';
import type { WebViewVerification } from './webViewVerification';

const Sheet = styled.View<{ open: boolean }>`
  flex: 1;
  background-color: ${({ theme, open }) => (open ? theme.semantic.surface : 'transparent')};
`;

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.md}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;

const Title = styled(Text)`
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
`;

const CancelText = styled(Text)`
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.link};
`;

// The invisible check runs in a page the user does not see; one pixel keeps it laid out.
const HIDDEN_PAGE = { width: 1, height: 1, opacity: 0 } as const;

/**
 * The phone's reCAPTCHA check: while a send waits for it, a web view runs the
 * invisible check; only when the check asks for a challenge does the sheet slide up,
 * titled "reCAPTCHA", with "Cancel". The page stays mounted from the one state to
 * the other, so the challenge is the one the check opened.
 */
export function WebViewRecaptcha({
  verification,
  apiKey,
  authDomain,
}: {
  verification: WebViewVerification;
  apiKey: string;
  authDomain: string;
}) {
  const view = useSyncExternalStore(verification.subscribe, () => verification.view);
  useEffect(() => () => verification._reset(), [verification]);

  const open = view === 'challenge';
  return (
    <Modal
      visible={view !== 'hidden'}
      transparent
      animationType="slide"
      onRequestClose={() => verification.cancel()}
    >
      <Sheet open={open}>
        {open ? (
          <Header>
            <Title accessibilityRole="header">reCAPTCHA</Title>
            <Pressable accessibilityRole="button" onPress={() => verification.cancel()}>
              <CancelText>Cancel</CancelText>
            </Pressable>
          </Header>
        ) : null}
        <WebView
          testID="recaptcha-page"
          style={open ? { flex: 1 } : HIDDEN_PAGE}
          originWhitelist={['*']}
          source={{ html: recaptchaPage(apiKey), baseUrl: `https://${authDomain}` }}
          javaScriptEnabled
          onMessage={(event) => verification.receive(event.nativeEvent.data)}
          onError={() => verification.loadFailed()}
          onHttpError={() => verification.loadFailed()}
        />
      </Sheet>
    </Modal>
  );
}
