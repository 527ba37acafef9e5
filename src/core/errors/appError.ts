/**
 * The failures a screen tells apart. Backend codes arrive in several spellings
 * ("permission-denied", "PERMISSION_DENIED", "storage/object-not-found"); each
 * maps to one of these, anything unknown to `unknown`.
 */
export const APP_ERROR_CODES = [
  'permission-denied',
  'unauthenticated',
  'unavailable',
  'not-found',
  'invalid-argument',
  'invalid-data',
  'unknown',
] as const;

export type AppErrorCode = (typeof APP_ERROR_CODES)[number];

export class AppError extends Error {
  readonly code: AppErrorCode;

  constructor(code: AppErrorCode, message: string = code) {
    super(message);
    this.name = 'AppError';
    this.code = code;
  }
}

const ALIASES: Readonly<Record<string, AppErrorCode>> = {
  'object-not-found': 'not-found',
  'network-error': 'unavailable',
  'network-request-failed': 'unavailable',
  disconnected: 'unavailable',
  'deadline-exceeded': 'unavailable',
  'user-token-expired': 'unauthenticated',
  'invalid-user-token': 'unauthenticated',
  unauthorized: 'unauthenticated',
};

function isAppErrorCode(code: string): code is AppErrorCode {
  return (APP_ERROR_CODES as readonly string[]).includes(code);
}

/** A backend or SDK code in this app's spelling. */
export function appErrorCode(code: string): AppErrorCode {
  const bare = (code.split('/').pop() ?? '').toLowerCase().replace(/_/g, '-');
  if (isAppErrorCode(bare)) return bare;
  return ALIASES[bare] ?? 'unknown';
}

/** Any thrown value as an AppError; a code it carries is kept in this app's spelling. */
export function toAppError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  const message = error instanceof Error ? error.message : '';
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error;
    if (typeof code === 'string') return new AppError(appErrorCode(code), message || code);
  }
  return new AppError('unknown', message || 'unknown');
}
