// The root module first: loading it sets up everything the app needs before
// the runtime is prepared below.
import App from './App';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appManifest } from '@/config/appManifest';
import { pushNotifications } from '@/notifications/pushNotifications';

import { installBase64Decoder, installBase64Encoder } from './base64';
import { disableFontScaling } from './fontScaling';

installBase64Encoder();
// Before the root registers, before the store exists and before any bearer header.
pushNotifications.init();
installBase64Decoder();
disableFontScaling(Platform.OS);

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo Go and the web build start the root registered as "main".
registerRootComponent(App);
