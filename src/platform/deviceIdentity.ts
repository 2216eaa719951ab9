import * as Application from 'expo-application';
import { Platform } from 'react-native';

// The device's unique identifier: the vendor id on iOS, the Android id on Android.
export const deviceIdentity = {
  async uniqueId(): Promise<string | null> {
    try {
      const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
      return typeof id === 'string' && id !== '' ? id : null;
    } catch (error) {
      console.warn('could not read the device id', error);
      return null;
    }
  },
};
