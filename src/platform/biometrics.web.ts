import { showAlert } from './alerts';
import { BiometricsCancelled, type BiometricsLayer } from './biometrics.types';
import { biometricsRecorder } from './biometricsRecorder';

export { BiometricsCancelled, BiometricsUnavailable } from './biometrics.types';
export type { BiometricsLayer } from './biometrics.types';

// Browsers have no sensor the app can use. The web build stands in for one
// with a dialog the person (or a test) answers: pass, not recognised, cancel.
const WEB_SENSOR = 'Face ID';
export const WEB_PROMPT_BUTTONS = { pass: `Use ${WEB_SENSOR}`, fail: 'Not recognised', cancel: 'Cancel' } as const;

export const biometrics: BiometricsLayer = {
  async sensorType() {
    biometricsRecorder.sensorQuery().answer = WEB_SENSOR;
    return WEB_SENSOR;
  },

  authenticate(reason) {
    const call = biometricsRecorder.prompt(reason);
    return new Promise<boolean>((resolve, reject) => {
      showAlert(WEB_SENSOR, `Use ${WEB_SENSOR} ${reason}`, [
        {
          text: WEB_PROMPT_BUTTONS.pass,
          onPress: () => {
            call.outcome = 'passed';
            resolve(true);
          },
        },
        {
          text: WEB_PROMPT_BUTTONS.fail,
          onPress: () => {
            call.outcome = 'failed';
            resolve(false);
          },
        },
        {
          text: WEB_PROMPT_BUTTONS.cancel,
          style: 'cancel',
          onPress: () => {
            call.outcome = 'cancelled';
            reject(new BiometricsCancelled());
          },
        },
      ]);
    });
  },
};
