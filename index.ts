// Random bytes for the app and its libraries, before anything else loads.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { wrapRoot } from '@/core/crash/crashReporting';
import { handleBackgroundMessage } from '@/core/push/handleBackgroundMessage';
import { registerBackgroundHandler } from '@/core/push/registerBackgroundHandler';
import { lazySoundManager } from '@/core/sound/lazySound';

import AppRoot from '@/app/AppRoot';

registerBackgroundHandler((message) => handleBackgroundMessage(message, lazySoundManager));
registerRootComponent(wrapRoot(AppRoot));
