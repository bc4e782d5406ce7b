import type { Router } from 'vue-router';
import { describeError, log } from '@/utils/log';
import { Toast } from '@/widgets/toast/toast';

export const PAGE_UNAVAILABLE_TOAST = '页面暂时无法打开，请检查网络后重试';

/** How often the server is asked again while it cannot be reached. */
const SERVER_PROBE_MS = 5000;

/**
 * A page's code that could not be fetched: the browser's words for a failed module load and
 * the bundle's for a failed style sheet.
 */
const CODE_NOT_LOADED =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS/;

/** What the recovery needs of the browser; tests hand in their own. */
export interface PageLoadRecoveryServices {
  /** Whether the app's server answers now. */
  serverAnswers(): Promise<boolean>;
  /** Resolves at the next sign that the network may be back: going online, or a while later. */
  nextChance(): Promise<void>;
  reload(): void;
}

const browserServices: PageLoadRecoveryServices = {
  async serverAnswers() {
    if (!navigator.onLine) return false;
    try {
      const answer = await fetch(import.meta.env.BASE_URL, { method: 'HEAD', cache: 'no-store' });
      return answer.ok;
    } catch {
      return false;
    }
  },
  nextChance: () =>
    new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        window.removeEventListener('online', done);
        resolve();
      };
      const timer = setTimeout(done, SERVER_PROBE_MS);
      window.addEventListener('online', done);
    }),
  reload: () => location.reload(),
};

/**
 * Tells the user when a page cannot be opened because its code did not load (the network or the
 * server is gone, or a new build has replaced the files), and loads the app again once the
 * server answers: the browser keeps a module that failed to load as failed until then.
 */
export function installPageLoadRecovery(router: Router, services = browserServices): void {
  let recovering = false;
  const recover = async () => {
    recovering = true;
    while (!(await services.serverAnswers())) await services.nextChance();
    log.info('nav', 'the server answers again: loading the app anew');
    services.reload();
  };
  router.onError((error: unknown, to) => {
    Toast.show(PAGE_UNAVAILABLE_TOAST);
    if (!(error instanceof Error) || !CODE_NOT_LOADED.test(error.message)) {
      log.error('nav', `${to.fullPath} could not be opened`, describeError(error));
      return;
    }
    log.warn('nav', `the code of ${to.fullPath} did not load`, describeError(error));
    if (!recovering) void recover();
  });
}
