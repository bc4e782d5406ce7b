import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { vi } from 'vitest';

const publicDir = resolve(process.cwd(), 'public');

/**
 * Serves the app's asset package from public/ to `fetch`, as the built app would; `replace`
 * answers given keys with other texts (null: the file is missing).
 */
export function servePublicAssets(replace: Record<string, string | null> = {}): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const path = decodeURIComponent(new URL(String(input), 'http://app.test/').pathname);
      const key = path.replace(/^\/+/, '');
      if (key in replace) {
        const body = replace[key];
        return body === null || body === undefined
          ? new Response('', { status: 404 })
          : new Response(body);
      }
      try {
        return new Response(await readFile(resolve(publicDir, key)));
      } catch {
        return new Response('', { status: 404 });
      }
    }),
  );
}
