/*
 * Gives each test empty simulator settings, an empty native log and cleared web storage.
 */
import '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { beforeEach } from 'vitest';

beforeEach(() => {
  setSimSettings({});
  window.__nativeLog = [];
  localStorage.clear();
  sessionStorage.clear();
});
