/**
 * Stand-ins, for the web build, of the backend client's phone-only facets that the
 * app calls: push messaging and dynamic links. Every operation warns (or ignores its
 * argument) and gives back nothing or a detach function that does nothing.
 */
type Detach = () => void;

const LINKS_WARNING = 'Firebase Dynamic Links are not available on web';

const noop: Detach = () => {};

function warn(text: string): void {
  console.warn(text);
}

export const webBackendFallback = {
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
    createDynamicLink: async (_link: unknown): Promise<null> => {
      warn(LINKS_WARNING);
      return null;
    },
  }),
};
