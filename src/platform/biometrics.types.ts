export interface BiometricsLayer {
  /**
   * The name of the device's biometric sensor as shown to the person ("Face ID", "Fingerprint", …).
   * Rejects when there is no usable sensor (none, or nothing enrolled).
   */
  sensorType(): Promise<string>;
  /**
   * Asks the person to pass the biometric prompt, giving the reason (e.g. "to login").
   * Resolves true when they pass, false when the sensor did not recognise them;
   * rejects with a `BiometricsCancelled` when they or the system cancelled the prompt.
   */
  authenticate(reason: string): Promise<boolean>;
}

export class BiometricsUnavailable extends Error {
  constructor(message = 'No biometric sensor is set up on this device.') {
    super(message);
    this.name = 'BiometricsUnavailable';
  }
}

export class BiometricsCancelled extends Error {
  constructor(message = 'Authentication was cancelled.') {
    super(message);
    this.name = 'BiometricsCancelled';
  }
}
