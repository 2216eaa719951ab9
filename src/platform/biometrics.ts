/*
 * Asks the device for its sensor or for a biometric check, and turns the module's answers into a
 * display name, a boolean or one of two error classes. Each call first opens a recorder entry and
 * then fills in that same object as the answer arrives, so a call that ends early still leaves a
 * trace.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricsCancelled, BiometricsUnavailable, type BiometricsLayer } from './biometrics.types';
import { biometricsRecorder } from './biometricsRecorder';

export { BiometricsCancelled, BiometricsUnavailable } from './biometrics.types';
export type { BiometricsLayer } from './biometrics.types';

const { AuthenticationType } = LocalAuthentication;
const IOS = Platform.OS === 'ios';

// The prompt was closed without an answer; every other failed result means
// the sensor did not let the person through.
const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/**
 * The order decides when a device has several sensors: face, then fingerprint, then iris. An empty
 * or unknown list gives "Biometrics".
 */
function sensorName(types: readonly number[]): string {
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return IOS ? 'Face ID' : 'Face Unlock';
  if (types.includes(AuthenticationType.FINGERPRINT)) return IOS ? 'Touch ID' : 'Fingerprint';
  if (types.includes(AuthenticationType.IRIS)) return 'Iris';
  return 'Biometrics';
}

/** The device's sensor through expo-local-authentication. */
export const biometrics: BiometricsLayer = {
  async sensorType() {
    const call = biometricsRecorder.sensorQuery();
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // Throwing here leaves the recorded answer at null, which is how the recorder shows that there
    // was no sensor.
    if (hardware !== true || enrolled !== true) throw new BiometricsUnavailable();
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const name = sensorName(Array.isArray(types) ? types : []);
    call.answer = name;
    return name;
  },

  async authenticate(reason) {
    const call = biometricsRecorder.prompt(reason);
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
    if (result?.success === true) {
      call.outcome = 'passed';
      return true;
    }
    // A missing result skips this branch and ends as "failed", as does an error outside the set,
    // such as "lockout".
    if (result && CANCELLED.has(result.error)) {
      call.outcome = 'cancelled';
      throw new BiometricsCancelled();
    }
    call.outcome = 'failed';
    return false;
  },
};
