import { describe, expect, it } from 'vitest';
import { ProductConfig } from './product-config';
import { startApp, type StartupSteps } from './startup';

function recordingSteps(log: string[], database: Promise<unknown>): StartupSteps {
  return {
    initProductConfig: () => (log.push('config'), new ProductConfig()),
    initImageRoot: (root) => log.push(`images ${root}`),
    initToolkit: () => log.push('toolkit'),
    openPreferences: async () => {
      await Promise.resolve();
      log.push('preferences open');
    },
    lockPortrait: async () => void log.push('portrait'),
    styleSystemBars: async () => void log.push('status bar'),
    openDatabase: () => (log.push('database opening'), database),
    runApp: () => log.push('run'),
  };
}

describe('start-up', () => {
  it('runs its steps in order and does not wait for the database', async () => {
    const log: string[] = [];
    await startApp(recordingSteps(log, new Promise(() => undefined)));
    expect(log).toEqual([
      'config',
      'images channel_pkg/assets/images',
      'toolkit',
      'preferences open',
      'portrait',
      'status bar',
      'database opening',
      'run',
    ]);
  });

  it('still runs the app when the database fails to open', async () => {
    const log: string[] = [];
    await startApp(recordingSteps(log, Promise.reject(new Error('no storage'))));
    expect(log.at(-1)).toBe('run');
  });
});
