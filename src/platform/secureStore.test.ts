/*
 * Runs one write, read and remove through the layer and checks that each native call receives the
 * device-bound accessibility option.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

describe('the secure credential entry', () => {
  it('is written, read and removed as "when unlocked, this device only"', async () => {
    const thisDeviceOnly = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // If the two constants were equal, the checks below could not tell the device-only setting
    // from the plain one.
    expect(thisDeviceOnly.keychainAccessible).not.toBe(SecureStore.WHEN_UNLOCKED);

    await secureStore.write('tokenData', '{}');
    expect(await secureStore.read('tokenData')).toBe('{}');
    await secureStore.remove('tokenData');

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('tokenData', '{}', thisDeviceOnly);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('tokenData', thisDeviceOnly);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('tokenData', thisDeviceOnly);
  });
});
