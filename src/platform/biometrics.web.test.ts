import { alertRecorder } from './alertQueue';
import { BiometricsCancelled } from './biometrics.types';
import { biometrics as webBiometrics, WEB_PROMPT_BUTTONS } from './biometrics.web';
import { biometricsRecorder } from './biometricsRecorder';

beforeEach(() => {
  biometricsRecorder.clear();
  alertRecorder.clear();
});

describe('the browser layer', () => {
  it('reports a sensor', async () => {
    await expect(webBiometrics.sensorType()).resolves.toBe('Face ID');
  });

  it('asks in a dialog with the reason, and the answer decides', async () => {
    const passed = webBiometrics.authenticate('to login');
    // Read without awaiting first: a promise's executor runs at once, so the dialog has been
    // requested by the time authenticate returns.
    expect(alertRecorder.last()).toMatchObject({
      title: 'Face ID',
      message: 'Use Face ID to login',
      buttons: [{ text: 'Use Face ID' }, { text: 'Not recognised' }, { text: 'Cancel', style: 'cancel' }],
    });
    alertRecorder.press(WEB_PROMPT_BUTTONS.pass);
    await expect(passed).resolves.toBe(true);

    const failed = webBiometrics.authenticate('to login');
    alertRecorder.press(WEB_PROMPT_BUTTONS.fail);
    await expect(failed).resolves.toBe(false);

    const cancelled = webBiometrics.authenticate('to login');
    alertRecorder.press(WEB_PROMPT_BUTTONS.cancel);
    // The rejection is expected in the same synchronous run as the press, so it never counts as
    // unhandled.
    await expect(cancelled).rejects.toBeInstanceOf(BiometricsCancelled);

    // Outcomes come in the order of the prompts, oldest first.
    expect(biometricsRecorder.prompts.map((prompt) => prompt.outcome)).toEqual(['passed', 'failed', 'cancelled']);
    expect(alertRecorder.open).toHaveLength(0);
  });
});
