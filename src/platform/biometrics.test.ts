/*
 * Drives the device layer against a mocked expo-local-authentication, setting what the module
 * answers and checking both the promise's result and what the recorder kept. The sensor cases
 * follow the hardware and enrolment checks into the choice of a name. The prompt cases cover the
 * three ways a prompt can end: passed, failed or cancelled.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics, BiometricsCancelled, BiometricsUnavailable } from './biometrics';
import { biometricsRecorder } from './biometricsRecorder';

// The enum has to be part of the mock because the layer destructures AuthenticationType as it
// loads. Jest hoists this call above the imports, so the layer receives the mock.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);

// The recorder's list lives at module level and the tests compare it whole, so entries from an
// earlier case would break them.
beforeEach(() => {
  biometricsRecorder.clear();
});

describe('the device layer', () => {
  // The expected names are the iOS ones. Types [1, 2] give "Face ID" because face recognition is
  // tested before fingerprint.
  it.each([
    [[2], 'Face ID'],
    [[1], 'Touch ID'],
    [[1, 2], 'Face ID'],
    [[3], 'Iris'],
  ])('names the sensor for the types %j', async (types, name) => {
    device.hasHardwareAsync.mockResolvedValue(true);
    device.isEnrolledAsync.mockResolvedValue(true);
    device.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(biometrics.sensorType()).resolves.toBe(name);
    expect(biometricsRecorder.calls).toEqual([{ kind: 'sensor', answer: name }]);
  });

  // The last case resolves undefined for both questions; the layer compares with true strictly, so
  // a missing answer counts as no sensor.
  it.each([
    ['no hardware', false, true],
    ['nothing enrolled', true, false],
    ['no answer from the module', undefined, undefined],
  ])('has no sensor with %s', async (_case, hardware, enrolled) => {
    device.hasHardwareAsync.mockResolvedValue(hardware as boolean);
    device.isEnrolledAsync.mockResolvedValue(enrolled as boolean);
    await expect(biometrics.sensorType()).rejects.toBeInstanceOf(BiometricsUnavailable);
  });

  // A lockout is an ordinary failure here: it resolves false instead of rejecting.
  it.each([
    [{ success: true }, true, 'passed'],
    [{ success: false, error: 'authentication_failed' }, false, 'failed'],
    [{ success: false, error: 'lockout' }, false, 'failed'],
  ] as const)('turns the prompt result %j into %s', async (result, passed, outcome) => {
    device.authenticateAsync.mockResolvedValue(result);
    await expect(biometrics.authenticate('to login')).resolves.toBe(passed);
    expect(device.authenticateAsync).toHaveBeenLastCalledWith({ promptMessage: 'to login' });
    expect(biometricsRecorder.prompts).toEqual([{ kind: 'prompt', reason: 'to login', outcome }]);
  });

  it.each(['user_cancel', 'system_cancel', 'app_cancel'] as const)('fails with a message when the prompt ends with %s', async (error) => {
    device.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(biometrics.authenticate('to login')).rejects.toEqual(new BiometricsCancelled('Authentication was cancelled.'));
  });
});
