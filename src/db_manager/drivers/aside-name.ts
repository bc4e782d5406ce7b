/** The name a damaged database file is kept under: its own, marked, with the time it was found. */
export function asideName(fileName: string, now = new Date()): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace('.', '-');
  return `${fileName}.damaged-${stamp}`;
}
