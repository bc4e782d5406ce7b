// Prints one table of the app's performance figures, each beside its baseline.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, initialSizes, preview } from './lib.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));

execFileSync('npx', ['vite', 'build', '-c', 'bench/vite.starter.config.ts'], {
  cwd: root,
  stdio: 'inherit',
});

const rows = [];
const app = initialSizes(`${root}dist`);
const base = initialSizes(`${here}out/starter`);
rows.push({ figure: 'initial JS, gzip (kB)', value: app.js / 1024, baseline: base.js / 1024 });
rows.push({ figure: 'initial CSS, gzip (kB)', value: app.css / 1024, baseline: base.css / 1024 });

const port = Number(process.env.BENCH_PORT ?? 4401);
const appServer = await preview([], port);
const starterServer = await preview(['-c', 'bench/vite.starter.config.ts'], port + 1);
const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  const cases = readdirSync(`${here}cases`)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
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

const fmt = (n) => (Number.isFinite(n) ? n.toFixed(1) : '–');
const table = rows.map((r) => ({
  figure: r.figure,
  value: fmt(r.value),
  baseline: fmt(r.baseline),
  ratio: Number.isFinite(r.value / r.baseline) ? `${(r.value / r.baseline).toFixed(2)}×` : '–',
}));
const widths = ['figure', 'value', 'baseline', 'ratio'].map((k) =>
  Math.max(k.length, ...table.map((r) => r[k].length)),
);
const line = (cells) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(`\n${line(['figure', 'value', 'baseline', 'ratio'])}`);
for (const r of table) console.log(line([r.figure, r.value, r.baseline, r.ratio]));
