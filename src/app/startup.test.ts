import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/utils/deferred';
import { ProductConfig } from './product-config';
import { startApp, type StartupSteps } from './startup';

type AsyncStep = 'openPreferences' | 'lockPortrait' | 'styleSystemBars' | 'openDatabase';

/** Steps that note when each one starts; an asynchronous one then answers as `answers` says. */
function recordingSteps(
  log: string[],
  answers: Partial<Record<AsyncStep, () => Promise<void>>> = {},
): StartupSteps {
  const started = (name: string, step: AsyncStep) => () => {
    log.push(name);
    return answers[step]?.() ?? Promise.resolve();
  };
  return {
    initProductConfig: () => (log.push('config'), new ProductConfig()),
    initImageRoot: (root) => log.push(`images ${root}`),
    initToolkit: () => log.push('toolkit'),
    openPreferences: started('preferences', 'openPreferences'),
    lockPortrait: started('portrait', 'lockPortrait'),
    styleSystemBars: started('status bar', 'styleSystemBars'),
    openDatabase: started('database', 'openDatabase'),
    runApp: () => log.push('run'),
  };
}

const ORDER = [
  'config',
  'images channel_pkg/assets/images',
  'toolkit',
  'preferences',
  'portrait',
  'status bar',
  'database',
  'run',
];

const never = () => new Promise<void>(() => undefined);

describe('start-up', () => {
  it.each<[string, Partial<Record<AsyncStep, () => Promise<void>>>]>([
    ['every step answering', {}],
    ['a portrait lock that never answers', { lockPortrait: never }],
    ['a status bar that never answers', { styleSystemBars: never }],
    ['a database that never opens', { openDatabase: never }],
    [
      'a database that fails to open',
      { openDatabase: () => Promise.reject(new Error('no storage')) },
    ],
  ])('starts every step in order and runs the app, with %s', async (_, answers) => {
    const log: string[] = [];
    void startApp(recordingSteps(log, answers));
    await flushPromises();
    expect(log).toEqual(ORDER);
  });

  it('starts nothing more until the preferences store is open', async () => {
    const log: string[] = [];
    const store = deferred<undefined>();
    const started = startApp(recordingSteps(log, { openPreferences: () => store.promise }));
    await flushPromises();
    expect(log).toEqual(ORDER.slice(0, 4));
    store.resolve(undefined);
    await started;
    expect(log).toEqual(ORDER);
  });
});
