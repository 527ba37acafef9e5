/** An error with a Firebase-like `code` ("permission-denied", "auth/invalid-verification-code", …). */
export class BackendError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
  }
}

export function invalidArgument(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/** Any thrown value as a BackendError, keeping a code it already carries. */
export function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    const message = 'message' in error && typeof error.message === 'string' ? error.message : '';
    return new BackendError(error.code, message || error.code);
  }
  return new BackendError('internal', error instanceof Error ? error.message : String(error));
}
