import type { ApplicationVerifier } from '@/core/backend/auth';

import { RECAPTCHA_CANCELLED, RECAPTCHA_LOAD_FAILED } from './RecaptchaVerifier.types';

/** What the check's page posts (see recaptchaPage.ts). */
export type RecaptchaPageMessage =
  | { type: 'token'; value: string }
  | { type: 'challenge' }
  | { type: 'error' }
  | { type: 'expired' };

export function parsePageMessage(raw: string): RecaptchaPageMessage | null {
  try {
    const message = JSON.parse(raw) as { type?: unknown; value?: unknown };
    if (message.type === 'token')
      return typeof message.value === 'string' && message.value
        ? { type: 'token', value: message.value }
        : null;
    if (message.type === 'challenge' || message.type === 'error' || message.type === 'expired')
      return { type: message.type };
  } catch {
    // Not one of ours.
  }
  return null;
}

/** Hidden: no check running; checking: the invisible check; challenge: the sheet shows. */
export type VerificationView = 'hidden' | 'checking' | 'challenge';

/**
 * The web-view reCAPTCHA check as a verifier: `verify()` opens the page and waits for
 * its token; the component that draws the page (`WebViewRecaptcha`) follows `view`
 * and passes on what the page posts. One check at a time: a second `verify()` while
 * one runs waits for the same token.
 */
export class WebViewVerification implements ApplicationVerifier {
  readonly type = 'recaptcha';
  private current: {
    promise: Promise<string>;
    resolve: (token: string) => void;
    reject: (error: Error) => void;
  } | null = null;
  private viewNow: VerificationView = 'hidden';
  private readonly listeners = new Set<(view: VerificationView) => void>();

  get view(): VerificationView {
    return this.viewNow;
  }

  /** Follows the view; gives the function that stops following. */
  readonly subscribe = (listener: (view: VerificationView) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  verify(): Promise<string> {
    if (this.current) return this.current.promise;
    let resolve!: (token: string) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.current = { promise, resolve, reject };
    this.show('checking');
    return promise;
  }

  /** What the page posted. */
  receive(raw: string): void {
    const message = parsePageMessage(raw);
    if (!message || !this.current) return;
    switch (message.type) {
      case 'token':
        this.finish((c) => c.resolve(message.value));
        return;
      case 'challenge':
        this.show('challenge');
        return;
      case 'error':
      case 'expired':
        this.fail(RECAPTCHA_LOAD_FAILED);
        return;
      default: {
        const never: never = message;
        return never;
      }
    }
  }

  /** The sheet's "Cancel", or the back button while it shows. */
  cancel(): void {
    this.fail(RECAPTCHA_CANCELLED);
  }

  /** The page itself could not load. */
  loadFailed(): void {
    this.fail(RECAPTCHA_LOAD_FAILED);
  }

  /** Called by the authentication service after each send; a later send checks afresh. */
  _reset(): void {
    if (this.current) this.fail(RECAPTCHA_CANCELLED);
  }

  private fail(text: string): void {
    this.finish((c) => c.reject(new Error(text)));
  }

  private finish(settle: (current: NonNullable<WebViewVerification['current']>) => void) {
    const current = this.current;
    if (!current) return;
    this.current = null;
    this.show('hidden');
    settle(current);
  }

  private show(view: VerificationView): void {
    this.viewNow = view;
    for (const listener of this.listeners) listener(view);
  }
}
