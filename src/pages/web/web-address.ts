/** The packaged usage tutorial, opened from the control page. */
export const HELP_PAGE_KEY = 'packages/pkg_vorq/assets/file/help.html';

/** What the web page may show for the "webUrl" it was opened with. */
export type WebTarget =
  | { kind: 'asset'; key: string }
  | { kind: 'web'; url: string }
  | { kind: 'empty' }
  | { kind: 'refused'; address: string };

const WEB_SCHEMES = new Set(['https:', 'http:']);
/** A key of the app bundle: path segments of plain file-name characters under "packages/". */
const ASSET_KEY = /^packages(?:\/[\w.-]+)+$/;

function isHelpPageKey(text: string): boolean {
  if (!ASSET_KEY.test(text)) return false;
  const segments = text.split('/');
  if (segments.some((s) => s === '.' || s === '..')) return false;
  return segments.at(-1)?.includes('help.html') ?? false;
}

/**
 * Sorts an address: a packaged page whose name contains "help.html" is loaded from the app's
 * assets, an http(s) address from the network; anything else (other schemes such as
 * "javascript:", "data:" or "file:", or text that is no address) is refused.
 */
export function classifyWebAddress(address: string): WebTarget {
  const text = address.trim();
  if (text === '') return { kind: 'empty' };
  if (isHelpPageKey(text)) return { kind: 'asset', key: text };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'refused', address: text };
  }
  if (!WEB_SCHEMES.has(url.protocol) || url.hostname === '') {
    return { kind: 'refused', address: text };
  }
  return { kind: 'web', url: url.href };
}
