/**
 * Settings of the web simulators of the native services. Read from the page address on the first
 * load and kept for the browser session, so a test can start the app in a given state.
 */
export interface SimSettings {
  ir: '1' | '0' | 'none' | 'error';
  role: 'natural' | 'paid' | 'blacklisted' | 'error';
  onlySplash: 'false' | 'true' | 'error';
  consent: 'needed' | 'accepted';
  ads: 'quick' | 'normal' | 'fail' | 'silent';
  /** "channel.method" names that reject, comma separated. */
  fail: string[];
  /** "channel.method" names that answer a value of the wrong kind. */
  wrongKind: string[];
}

const STORAGE_KEY = 'sim.settings';

const choices = {
  ir: ['1', '0', 'none', 'error'],
  role: ['natural', 'paid', 'blacklisted', 'error'],
  onlySplash: ['false', 'true', 'error'],
  consent: ['needed', 'accepted'],
  ads: ['normal', 'quick', 'fail', 'silent'],
} as const;

type ChoiceKey = keyof typeof choices;

export const defaultSimSettings: SimSettings = {
  ir: '1',
  role: 'natural',
  onlySplash: 'false',
  consent: 'needed',
  ads: 'normal',
  fail: [],
  wrongKind: [],
};

function pick<K extends ChoiceKey>(
  key: K,
  text: string | null,
  fallback: SimSettings[K],
): SimSettings[K] {
  const allowed: readonly string[] = choices[key];
  return text !== null && allowed.includes(text) ? (text as SimSettings[K]) : fallback;
}

function list(text: string | null, fallback: string[]): string[] {
  if (text === null) return fallback;
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** Merges the `sim.*` query parameters of an address over a base set of settings. */
export function parseSimSettings(
  search: string,
  base: SimSettings = defaultSimSettings,
): SimSettings {
  const q = new URLSearchParams(search);
  return {
    ir: pick('ir', q.get('sim.ir'), base.ir),
    role: pick('role', q.get('sim.role'), base.role),
    onlySplash: pick('onlySplash', q.get('sim.onlySplash'), base.onlySplash),
    consent: pick('consent', q.get('sim.consent'), base.consent),
    ads: pick('ads', q.get('sim.ads'), base.ads),
    fail: list(q.get('sim.fail'), base.fail),
    wrongKind: list(q.get('sim.wrongKind'), base.wrongKind),
  };
}

function readStored(): SimSettings {
  try {
    const text = sessionStorage.getItem(STORAGE_KEY);
    if (text === null) return defaultSimSettings;
    const stored = JSON.parse(text) as Partial<SimSettings>;
    return { ...defaultSimSettings, ...stored };
  } catch {
    return defaultSimSettings;
  }
}

let current: SimSettings | undefined;

/** The settings in force: the stored ones, overridden by any `sim.*` in the current address. */
export function simSettings(): SimSettings {
  if (current) return current;
  const merged = parseSimSettings(globalThis.location?.search ?? '', readStored());
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(merged));
  } catch {
    // private mode without storage: the settings still hold for this page
  }
  current = merged;
  return merged;
}

/** Replaces the settings in force (unit tests start each case from a known state). */
export function setSimSettings(settings: Partial<SimSettings>): void {
  current = { ...defaultSimSettings, ...settings };
}

export function shouldFail(channel: string, method: string): boolean {
  return simSettings().fail.includes(`${channel}.${method}`);
}

export function shouldAnswerWrongKind(channel: string, method: string): boolean {
  return simSettings().wrongKind.includes(`${channel}.${method}`);
}
