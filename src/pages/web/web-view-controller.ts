import { ref } from 'vue';
import { assetUrl } from '@/utils/asset-loader';
import { describeError, log } from '@/utils/log';
import type { WebTarget } from './web-address';

/** How long a document may take to arrive before the page says it could not be loaded. */
const PAGE_LOAD_TIMEOUT_MS = 15_000;

/**
 * What the web page shows: nothing yet while the address is being checked, the frame while the
 * document loads and once it has, or a message for an empty, refused or unloadable address.
 */
export type WebViewStatus = 'checking' | 'loading' | 'loaded' | 'failed' | 'refused' | 'empty';

/** The embedded frame of one load: its address and the sandbox it runs in. */
interface FrameContent {
  kind: 'asset' | 'web';
  src: string;
  sandbox: string;
}

/** Reaches the document before the frame shows it; rejects when it cannot be had. */
export type PageProbe = (frame: FrameContent, signal: AbortSignal) => Promise<void>;

export interface NavigationHandler {
  /** Loading progress from 0 to 100. */
  onProgress(percent: number): void;
  /** A document has finished loading; its declared title, or "" when it has none or hides it. */
  onPageFinished(documentTitle: string): void;
}

/** The packaged pages carry no scripts; same-origin only lets the page read their title. */
const ASSET_SANDBOX = 'allow-same-origin';
/** A document of another origin may run its scripts and keep its own storage, nothing more. */
const WEB_SANDBOX = 'allow-scripts allow-same-origin';
/** A document of the app's own origin must not get at the app: scripts, but an opaque origin. */
const SAME_ORIGIN_WEB_SANDBOX = 'allow-scripts';

/**
 * Network failures surface here; the answer itself stays opaque (another origin), so a host that
 * answers at all counts as reachable. A packaged page must exist.
 */
const probePage: PageProbe = async (frame, signal) => {
  if (frame.kind === 'asset') {
    const response = await fetch(frame.src, { signal });
    if (!response.ok) throw new Error(`packaged page answered HTTP ${response.status}`);
    return;
  }
  await fetch(frame.src, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  });
};

type LoadableTarget = Extract<WebTarget, { kind: 'asset' | 'web' }>;

function frameFor(target: LoadableTarget, appOrigin: string): FrameContent {
  if (target.kind === 'asset') {
    return { kind: 'asset', src: assetUrl(target.key), sandbox: ASSET_SANDBOX };
  }
  const sameOrigin = new URL(target.url).origin === appOrigin;
  return {
    kind: 'web',
    src: target.url,
    sandbox: sameOrigin ? SAME_ORIGIN_WEB_SANDBOX : WEB_SANDBOX,
  };
}

interface WebViewOptions {
  probe?: PageProbe;
  timeoutMs?: number;
  appOrigin?: string;
}

/**
 * Drives the page's embedded frame: checks that the document can be had, hands the frame its
 * address, and turns a failed or endless load into a message with a retry.
 */
export class WebViewController {
  readonly status = ref<WebViewStatus>('checking');
  readonly frame = ref<FrameContent>();
  /** Counts the loads, so that a retry builds a new frame. */
  readonly attempt = ref(0);
  private readonly probe: PageProbe;
  private readonly timeoutMs: number;
  private readonly appOrigin: string;
  private target: WebTarget = { kind: 'empty' };
  private abort: AbortController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly handler: NavigationHandler,
    options: WebViewOptions = {},
  ) {
    this.probe = options.probe ?? probePage;
    this.timeoutMs = options.timeoutMs ?? PAGE_LOAD_TIMEOUT_MS;
    this.appOrigin = options.appOrigin ?? globalThis.location?.origin ?? '';
  }

  load(target: WebTarget): void {
    this.target = target;
    this.stop();
    this.attempt.value += 1;
    this.handler.onProgress(0);
    if (target.kind === 'empty' || target.kind === 'refused') {
      if (target.kind === 'refused') log.warn('web', `refused to load "${target.address}"`);
      this.status.value = target.kind;
      this.frame.value = undefined;
      return;
    }
    const frame = frameFor(target, this.appOrigin);
    this.frame.value = undefined;
    this.status.value = 'checking';
    const abort = new AbortController();
    this.abort = abort;
    this.timer = setTimeout(
      () => this.fail(frame, `no document within ${this.timeoutMs} ms`),
      this.timeoutMs,
    );
    this.probe(frame, abort.signal).then(
      () => {
        if (abort.signal.aborted || this.status.value !== 'checking') return;
        this.frame.value = frame;
        this.status.value = 'loading';
        this.handler.onProgress(10);
      },
      (error: unknown) => {
        if (!abort.signal.aborted) this.fail(frame, describeError(error));
      },
    );
  }

  /** Loads the same address again, in a new frame. */
  retry(): void {
    this.load(this.target);
  }

  /** The frame reports a finished document (also after a link inside it was followed). */
  frameLoaded(documentTitle: string): void {
    if (this.status.value !== 'loading' && this.status.value !== 'loaded') return;
    clearTimeout(this.timer);
    this.status.value = 'loaded';
    this.handler.onProgress(100);
    this.handler.onPageFinished(documentTitle);
  }

  dispose(): void {
    this.stop();
  }

  private fail(frame: FrameContent, reason: string): void {
    this.stop();
    log.warn('web', `could not load ${frame.src}:`, reason);
    this.status.value = 'failed';
    this.frame.value = undefined;
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.abort?.abort();
    this.abort = undefined;
  }
}
