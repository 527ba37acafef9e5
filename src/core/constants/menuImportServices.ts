/**
 * The two outside services of the menu import, as the app calls them and as the
 * local backend's proxy serves them: the same paths on either side.
 */
export const TEXT_DETECTION_PATH = '/v1/images:annotate';
export const CHAT_COMPLETION_PATH = '/v1/chat/completions';
export const TEXT_DETECTION_FEATURE = 'TEXT_DETECTION';
export const CHAT_MODEL = 'gpt-4o-mini';
