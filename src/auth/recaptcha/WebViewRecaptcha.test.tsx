/*
 * Tests the phone's reCAPTCHA check from `verify()` to the promise's outcome, without a real web
 * view. The mocked web view records its latest props, and the tests call those handlers with the
 * messages the page would post. Each test draws the component around a new verification object,
 * starts a check on it and then plays the page's part.
 */
import type { ReactNode } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/test/renderScreen';

import { recaptchaPage } from './recaptchaPage';
import { WebViewRecaptcha } from './WebViewRecaptcha';
import { WebViewVerification } from './webViewVerification';

// The platform web view, at its edge (jest/reactNativeWebview.js): the test posts
// what the check's page would.
const { lastWebViewProps } = jest.requireMock<{
  lastWebViewProps: { current: { onMessage(e: unknown): void; onError(): void } | null };
}>('react-native-webview');
/**
 * Looks the props up at call time, as they are null until a web view is drawn and may change with
 * each render.
 */
const page = {
  onMessage: (e: unknown) => lastWebViewProps.current?.onMessage(e),
  onError: () => lastWebViewProps.current?.onError(),
};

/**
 * The page's messages arrive as JSON text in `nativeEvent.data`; `act` lets the state changes they
 * cause finish first.
 */
const post = (message: object) =>
  act(() => page.onMessage?.({ nativeEvent: { data: JSON.stringify(message) } }));

function draw() {
  const verification = new WebViewVerification();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders>{children}</AppProviders>
  );
  render(<WebViewRecaptcha verification={verification} apiKey="key" authDomain="town.example" />, {
    wrapper,
  });
  return verification;
}

describe('the phone reCAPTCHA check', () => {
  it('runs unseen and answers the token when no challenge is asked for', async () => {
    const verification = draw();
    // Nothing is mounted until a check is asked for, so the web view exists only between
    // `verify()` and its outcome.
    expect(screen.queryByTestId('recaptcha-page')).toBeNull();
    // A placeholder for TypeScript, which cannot tell that the callback below assigns the
    // variable.
    let token: Promise<string> = Promise.resolve('');
    act(() => {
      token = verification.verify();
    });
    expect(screen.getByTestId('recaptcha-page')).toBeTruthy();
    // The title belongs to the challenge sheet, so its absence shows that the page is running
    // unseen.
    expect(screen.queryByText('reCAPTCHA')).toBeNull();
    await post({ type: 'token', value: 'tok-1' });
    await expect(token).resolves.toBe('tok-1');
    expect(screen.queryByTestId('recaptcha-page')).toBeNull();
  });

  it('slides up the sheet for a challenge, and its Cancel fails the send', async () => {
    const verification = draw();
    let token: Promise<string> = Promise.resolve('');
    act(() => {
      token = verification.verify();
    });
    await post({ type: 'challenge' });
    expect(screen.getByText('reCAPTCHA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(token).rejects.toThrow('Cancelled by user');
    expect(screen.queryByText('reCAPTCHA')).toBeNull();
  });

  it.each([
    ['the page reports an error', () => post({ type: 'error' })],
    ['the token expires', () => post({ type: 'expired' })],
    ['the page cannot load', () => act(() => page.onError?.())],
  ])('fails with the load message when %s', async (_label, happen) => {
    const verification = draw();
    let token: Promise<string> = Promise.resolve('');
    act(() => {
      token = verification.verify();
    });
    // Attached before the failure is triggered, so the rejection already has a handler when it
    // comes.
    const failed = expect(token).rejects.toThrow('Failed to load reCAPTCHA');
    await happen();
    await failed;
  });

  it('checks afresh for the next send, and ignores what is none of its messages', async () => {
    const verification = draw();
    let first: Promise<string> = Promise.resolve('');
    act(() => {
      first = verification.verify();
    });
    // Neither an empty token nor an unknown type may settle the check: the promise must still be
    // open for `tok-1`.
    await post({ type: 'token', value: '' });
    await post({ type: 'nonsense' });
    await post({ type: 'token', value: 'tok-1' });
    await expect(first).resolves.toBe('tok-1');
    let second: Promise<string> = Promise.resolve('');
    act(() => {
      // The first check is over, so this call must open a new one with its own promise and not
      // repeat `tok-1`.
      second = verification.verify();
    });
    await post({ type: 'token', value: 'tok-2' });
    await expect(second).resolves.toBe('tok-2');
  });
});

it('keeps the key a value inside the page script, whatever it holds', () => {
  const html = recaptchaPage('k</script><script>steal()</script>');
  expect(html).not.toContain('</script><script>steal()');
  expect(html).toContain('k\\u003c/script>');
});
