// Prints one table of the app's performance figures, each beside its baseline, then the same as
// one JSON line. Names given (`node bench/run.mjs drawer home-grid`) run only those cases.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser, median, preview } from './lib.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
// Separate checkouts on one machine each pick their own ports.
const port = Number(process.env.BENCH_PORT ?? 4401);

execFileSync('npx', ['vite', 'build', '-c', 'bench/vite.starter.config.ts'], {
  cwd: root,
  stdio: 'inherit',
});

const rows = [];
const appServer = await preview([], port);
const starterServer = await preview(['-c', 'bench/vite.starter.config.ts'], port + 1);
const browser = await launchBrowser();
try {
  const chosen = process.argv.slice(2);
  const cases = readdirSync(`${here}cases`)
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => chosen.length === 0 || chosen.includes(f.replace(/\.mjs$/, '')))
    .sort();
  if (cases.length === 0) throw new Error(`no bench case named ${chosen.join(', ')}`);
  for (const file of cases) {
    const { default: bench } = await import(`./cases/${file}`);
    console.error(`bench: ${bench.name}`);
    rows.push(...(await bench.run({ browser, app: appServer.url, starter: starterServer.url })));
  }
} finally {
  await browser.close();
  appServer.stop();
  starterServer.stop();
}

/** A figure given as the list of its runs reads as their median, with their range beside it. */
const summary = (figure) =>
  Array.isArray(figure)
    ? { median: median(figure), min: Math.min(...figure), max: Math.max(...figure) }
    : { median: figure };
const results = rows.map((r) => {
  const value = summary(r.value);
  const baseline = summary(r.baseline);
  return { figure: r.figure, value, baseline, ratio: value.median / baseline.median };
});

const fmt = (n) => (Number.isFinite(n) ? n.toFixed(1) : '–');
const range = (s) => (s.min === undefined ? '' : `${fmt(s.min)}–${fmt(s.max)}`);
const columns = ['figure', 'value', 'baseline', 'ratio', 'value min–max', 'baseline min–max'];
const table = results.map((r) => [
  r.figure,
  fmt(r.value.median),
  fmt(r.baseline.median),
  Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : '–',
  range(r.value),
  range(r.baseline),
]);
const widths = columns.map((c, i) => Math.max(c.length, ...table.map((r) => r[i].length)));
const line = (cells) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(`\n${line(columns)}`);
for (const r of table) console.log(line(r));
console.log(JSON.stringify({ bench: results }));
