/*
 * Drives the device marketing layer against a mocked SDK and reads back both the SDK's mocks and
 * the recorder. The build flag, the recorded calls and the mocks are shared between tests, so they
 * are put back after each one.
 */
import MCReactModule from 'react-native-marketingcloudsdk';

import { marketing } from './marketing';
import { marketingRecorder } from './marketingRecorder';

const sdk = jest.mocked(MCReactModule);
/**
 * The layer reads __DEV__ on each call, so changing the global here switches its behaviour without
 * reloading the module.
 */
const build = globalThis as unknown as { __DEV__: boolean };
const dev = build.__DEV__;

afterEach(() => {
  build.__DEV__ = dev;
  marketingRecorder.clear();
  jest.clearAllMocks();
});

describe('marketing on a device', () => {
  it('hands the contact and profile to the SDK', () => {
    marketing.setContactKey('MC-1');
    marketing.setAttribute('email', 'ada.quill@example.com');
    marketing.enablePush();
    expect(sdk.setContactKey).toHaveBeenCalledWith('MC-1');
    expect(sdk.setAttribute).toHaveBeenCalledWith('email', 'ada.quill@example.com');
    expect(sdk.enablePush).toHaveBeenCalledTimes(1);
  });

  it('turns on the verbose log only in a development build: it prints personal data', () => {
    build.__DEV__ = false;
    marketing.enableVerboseLogging();
    marketing.logSdkState();
    expect(sdk.enableLogging).not.toHaveBeenCalled();
    expect(sdk.logSdkState).not.toHaveBeenCalled();
    // The request is recorded even though the SDK was left alone; applied tells the two cases
    // apart.
    expect(marketingRecorder.calls[0]).toEqual({ op: 'enableVerboseLogging', applied: false });

    build.__DEV__ = true;
    marketing.enableVerboseLogging();
    expect(sdk.enableLogging).toHaveBeenCalledTimes(1);
  });

  it('does not throw when the native module is missing', () => {
    // Throws for the next call only, so later tests get the usual mock again.
    sdk.setContactKey.mockImplementationOnce(() => {
      throw new TypeError("Cannot read property 'setContactKey' of undefined");
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => marketing.setContactKey('MC-1')).not.toThrow();
    warn.mockRestore();
  });
});
