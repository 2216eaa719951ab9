// The browser's entry: it draws the first screen with a small bundle and loads
// the app behind it (`WebStart`); the devices keep `entry.ts`.
// The faces first (see there).
import './webFaces';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appManifest } from '@/config/appManifest';

import { disableFontScaling } from './fontScaling';
import { WebStart } from './WebStart';

disableFontScaling(Platform.OS);

AppRegistry.registerComponent(appManifest.name, () => WebStart);
registerRootComponent(WebStart);
