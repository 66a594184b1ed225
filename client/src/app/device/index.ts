// The device the application runs on, chosen once at start: the test double when a test has put
// its hooks under `__TEST_DEVICE__` before the application loaded, Capacitor's in the phone build,
// the browser's otherwise.
import { Capacitor } from '@capacitor/core';
import { createBrowserDevice } from './browser';
import { createCapacitorDevice } from './capacitor';
import { createTestDevice } from './testDouble';
import type { Device } from './types';

export type { Device, DeviceCall, TestDeviceHooks } from './types';

export function chooseDevice(): Device {
  const hooks = globalThis.__TEST_DEVICE__;
  if (hooks && typeof hooks === 'object') return createTestDevice(hooks);
  if (Capacitor.isNativePlatform()) return createCapacitorDevice();
  return createBrowserDevice();
}

export const device: Device = chooseDevice();
