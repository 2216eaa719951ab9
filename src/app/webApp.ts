// The app's part of the web start, loaded once the first screen is drawn: the
// root module first (its load sets up what the app needs), then push, before
// the store exists.
import { AppContent } from './App';

import { pushNotifications } from '@/notifications/pushNotifications';

import { installBase64Decoder, installBase64Encoder } from './base64';
import { loadScreensNow } from './navigation/screenModule';

installBase64Encoder();
pushNotifications.init();
installBase64Decoder();
// The screens are in this chunk: ready them (and the later faces) before the navigator draws.
loadScreensNow().catch(() => undefined);

export { AppContent };
