import type { HardwareBackLayer } from './hardwareBack.types';
import { hardwareBackRecorder } from './hardwareBackRecorder';

export type { BackHandlerFn, HardwareBackLayer } from './hardwareBack.types';

// A browser has no hardware back button (its own back goes through the
// navigator's history): listeners are only recorded.
export const hardwareBack: HardwareBackLayer = {
  subscribe: (handler) => hardwareBackRecorder.add(handler),
};
