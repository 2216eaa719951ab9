import { BackHandler } from 'react-native';

import type { HardwareBackLayer } from './hardwareBack.types';
import { hardwareBackRecorder } from './hardwareBackRecorder';

export type { BackHandlerFn, HardwareBackLayer } from './hardwareBack.types';

/** Android's back button through React Native's BackHandler (iOS has none: nothing fires). */
export const hardwareBack: HardwareBackLayer = {
  subscribe(handler) {
    const forget = hardwareBackRecorder.add(handler);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => {
      forget();
      subscription.remove();
    };
  },
};
