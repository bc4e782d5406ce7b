const cache = new Map<string, Promise<string>>();

/** Address of an asset key such as "packages/channel_pkg/assets/file/x.json". */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key.replace(/^\/+/, '')}`;
}

async function fetchText(key: string): Promise<string> {
  const response = await fetch(assetUrl(key));
  if (!response.ok) throw new Error(`asset ${key} could not be loaded (HTTP ${response.status})`);
  return response.text();
}

/** Loads an asset of the app bundle as text, once; a failed load is tried again next time. */
export function loadAssetText(key: string): Promise<string> {
  let pending = cache.get(key);
  if (!pending) {
    pending = fetchText(key);
    cache.set(key, pending);
    pending.catch(() => cache.delete(key));
  }
  return pending;
}
