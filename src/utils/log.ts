/* eslint-disable no-console -- the one place that writes to the console */
type Level = 'info' | 'warn' | 'error';

function write(level: Level, tag: string, parts: unknown[]): void {
  const line = [`[${tag}]`, ...parts];
  if (level === 'error') console.error(...line);
  else if (level === 'warn') console.warn(...line);
  else console.info(...line);
}

/** The app's logger: every message names the part of the app it comes from. */
export const log = {
  info: (tag: string, ...parts: unknown[]) => write('info', tag, parts),
  warn: (tag: string, ...parts: unknown[]) => write('warn', tag, parts),
  error: (tag: string, ...parts: unknown[]) => write('error', tag, parts),
};

/** Code, message and details of a failed platform call, in one line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    const data = (error as Error & { data?: unknown }).data;
    return `code:${String(code ?? '')} msg:${error.message} details:${data === undefined ? '' : JSON.stringify(data)}`;
  }
  return `code: msg:${String(error)} details:`;
}
