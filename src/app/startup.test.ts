/*
 * Starts the real root app on a throwaway element with recording services, to pin the order of the
 * start-up steps and which of them may hold back the first screen. Each service notes its name
 * when called and then answers as the case says. Only the preferences store may delay the rest:
 * the lock, the status bar and the database may hang, and the database may fail, without keeping
 * the app from running.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { deferred } from '@/utils/deferred';
import { ImageAssetRoot } from './image-asset-root';
import { startApp, type StartupServices } from './startup';

/**
 * A service left out here answers at once with a resolved promise.
 */
type Answers = Partial<Record<keyof StartupServices, () => Promise<void>>>;

const BlankPage = defineComponent({ render: () => null });
const hosts: HTMLElement[] = [];

// Taken out of the document, the root app stops the start-up work it leaves for an idle moment.
afterEach(() => {
  // splice(0) empties the list while handing over its elements, so no host is removed twice.
  for (const host of hosts.splice(0)) host.remove();
});

/**
 * Starts the app on an element of its own, with services that note when each one starts (and
 * whether the app was already running then); each then answers as `answers` says.
 */
function recordingStart(log: string[], answers: Answers = {}) {
  // The image root outlives a case; clearing it means the image line of the log can only come from
  // this start.
  ImageAssetRoot.instance.init('');
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  // The app counts as running once its ion-app element is in the host, that is, after the mount.
  const running = () => host.querySelector('ion-app') !== null;
  const started = (name: string, service: keyof StartupServices) => () => {
    // A service called after the mount logs a longer text, so a plain comparison with ORDER also
    // proves that it started before the app ran.
    log.push(running() ? `${name}, with the app running` : name);
    return answers[service]?.() ?? Promise.resolve();
  };
  const done = startApp(
    host,
    {
      prepareRouter(router) {
        // This hook runs after the image root is set and before the preferences are opened, so its
        // two entries come first and record the key as it stands then.
        log.push(`image ${ImageAssetRoot.instance.keyOf('ic_img1.png')}`, 'toolkit');
        // The launch itself is another page's business.
        router.addRoute({ path: '/splash', name: '/splash', component: BlankPage });
      },
    },
    {
      openPreferences: started('preferences', 'openPreferences'),
      lockPortrait: started('portrait', 'lockPortrait'),
      styleSystemBars: started('status bar', 'styleSystemBars'),
      openDatabase: started('database', 'openDatabase'),
    },
  );
  return { done, running };
}

const ORDER = [
  'image packages/channel_pkg/assets/images/ic_img1.png',
  'toolkit',
  'preferences',
  'portrait',
  'status bar',
  'database',
];

/**
 * Stands for a platform call that hangs: the promise neither resolves nor rejects.
 */
const never = () => new Promise<void>(() => undefined);

describe('start-up', () => {
  it.each<[string, Answers]>([
    ['every step answering', {}],
    ['a portrait lock that never answers', { lockPortrait: never }],
    ['a status bar that never answers', { styleSystemBars: never }],
    ['a database that never opens', { openDatabase: never }],
    [
      'a database that fails to open',
      { openDatabase: () => Promise.reject(new Error('no storage')) },
    ],
  ])('starts every step in order and then runs the app, with %s', async (_, answers) => {
    const log: string[] = [];
    const { running } = recordingStart(log, answers);
    // The start is not awaited directly; flushing the pending promises is enough, since none of
    // the steps in these rows may block it.
    await flushPromises();
    expect(log).toEqual(ORDER);
    expect(running()).toBe(true);
  });

  it('starts nothing more until the preferences store is open', async () => {
    const log: string[] = [];
    const store = deferred<undefined>();
    const { done, running } = recordingStart(log, { openPreferences: () => store.promise });
    await flushPromises();
    // The first three entries are the image, the toolkit and the preferences; "portrait" must be
    // missing while the store is still pending.
    expect(log).toEqual(ORDER.slice(0, 3));
    expect(running()).toBe(false);
    store.resolve(undefined);
    await done;
    expect(log).toEqual(ORDER);
    expect(running()).toBe(true);
  });
});
