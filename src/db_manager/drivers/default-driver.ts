import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './sql-driver';

/** Native SQLite on the device; WebAssembly SQLite in a worker in the browser. */
export async function openDefaultDriver(fileName: string): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { openNativeDriver } = await import('./native-driver');
    return openNativeDriver(fileName);
  }
  const { openWorkerDriver } = await import('./worker-driver');
  return openWorkerDriver(fileName);
}
