/*
 * Checks the model and OS version sent with requests: how deviceHeaders falls back when facts are
 * missing, and how readDeviceHeaders loads expo-device and keeps the result. The second group
 * imports the module in an isolated registry for each test, because a kept result would otherwise
 * carry over.
 */
import { Platform } from 'react-native';

import { deviceHeaders, type DeviceFacts, type DeviceHeaders } from '@/api/deviceInfo';

describe('deviceHeaders', () => {
  const facts = (modelName: string | null, manufacturer: string | null, osVersion: string | null) =>
    ({ modelName, manufacturer, osVersion }) as DeviceFacts;

  it.each<[string, DeviceFacts, DeviceHeaders]>([
    ['a phone', facts('SM-G991B', 'Samsung', '14'), { model: 'SM-G991B', osVersion: '14' }],
    ['no model: the maker', facts(null, 'Huawei', '10'), { model: 'Huawei', osVersion: '10' }],
    ['blank values count as none', facts('  ', '', '13'), { model: 'unknown', osVersion: '13' }],
  ])('%s', (_name, given, expected) => {
    expect(deviceHeaders(given)).toEqual(expected);
  });

  it('without an OS version (a desktop browser): the platform version, else "unknown"', () => {
    // Spying on the getter lets the test change the platform version between calls; an empty OS
    // version and a null one both fall through to it.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
    expect(deviceHeaders(facts(null, null, '')).osVersion).toBe('17.4');
    version.mockReturnValue(undefined as unknown as typeof Platform.Version);
    expect(deviceHeaders(facts(null, null, null))).toEqual({
      model: 'unknown',
      osVersion: 'unknown',
    });
    version.mockRestore();
  });
});

describe('readDeviceHeaders', () => {
  afterEach(() => jest.dontMock('expo-device'));

  it("reads expo-device's values once", async () => {
    await jest.isolateModulesAsync(async () => {
      const { readDeviceHeaders } = await import('@/api/deviceInfo');
      const first = readDeviceHeaders();
      // toBe compares the promises themselves, so a call made before the load has settled joins it
      // and starts no second one.
      expect(readDeviceHeaders()).toBe(first);
      await expect(first).resolves.toEqual({ model: 'mock', osVersion: 'mock' });
    });
  });

  it('a failed load sends "unknown" and the next request loads again', async () => {
    await jest.isolateModulesAsync(async () => {
      let fails = true;
      // The factory reads the flag when expo-device is loaded, not when the mock is registered, so
      // flipping it lets the next load succeed.
      jest.doMock('expo-device', () => {
        if (fails) throw new Error('chunk not loaded');
        return { modelName: 'Pixel 8', manufacturer: 'Google', osVersion: '15' };
      });
      const { readDeviceHeaders } = await import('@/api/deviceInfo');
      await expect(readDeviceHeaders()).resolves.toMatchObject({ model: 'unknown' });
      fails = false;
      await expect(readDeviceHeaders()).resolves.toEqual({ model: 'Pixel 8', osVersion: '15' });
    });
  });
});
