/**
 * Stand-ins, for the web build, of the backend client's phone-only facets. Every
 * operation warns (or ignores its argument) and gives back nothing or a detach
 * function that does nothing.
 */
type Detach = () => void;

const AUTH_WARNING = 'Firebase Auth is not available on web';
const FIRESTORE_WARNING = 'Firebase Firestore is not available on web';
const LINKS_WARNING = 'Firebase Dynamic Links are not available on web';

const noop: Detach = () => {};

function warn(text: string): void {
  console.warn(text);
}

export const webBackendFallback = {
  auth: () => ({
    signInWithEmailAndPassword: async (..._args: unknown[]): Promise<null> => {
      warn(AUTH_WARNING);
      return null;
    },
    signOut: async (): Promise<void> => {
      warn(AUTH_WARNING);
    },
    onAuthStateChanged: (..._args: unknown[]): Detach => {
      warn(AUTH_WARNING);
      return noop;
    },
  }),
  firestore: () => ({
    collection: (_name: string) => ({
      doc: (_id: string) => ({
        get: async (): Promise<null> => {
          warn(FIRESTORE_WARNING);
          return null;
        },
        set: async (..._args: unknown[]): Promise<void> => {
          warn(FIRESTORE_WARNING);
        },
        update: async (..._args: unknown[]): Promise<void> => {
          warn(FIRESTORE_WARNING);
        },
        delete: async (): Promise<void> => {
          warn(FIRESTORE_WARNING);
        },
      }),
    }),
  }),
  messaging: () => ({
    setBackgroundMessageHandler: async (_handler: unknown): Promise<null> => null,
  }),
  dynamicLinks: () => ({
    getInitialLink: async (): Promise<null> => {
      warn(LINKS_WARNING);
      return null;
    },
    onLink: (_listener: unknown): Detach => {
      warn(LINKS_WARNING);
      return noop;
    },
    createDynamicLink: async (..._args: unknown[]): Promise<null> => {
      warn(LINKS_WARNING);
      return null;
    },
  }),
};
