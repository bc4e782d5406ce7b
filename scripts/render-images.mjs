// Renders every assets/images/<name>.svg to <name>.png in the asset packages' image folders.
// A PNG newer than both its SVG and this script is left alone; `--force` renders everything.
// Fonts are never loaded, so the output is the same on every machine. Each PNG is then
// recompressed losslessly: the pixels stay exactly those resvg drew, the file about half the size.
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { losslessCompressPng } from '@napi-rs/image';
import { renderAsync } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'assets/images');
const channelDir = path.join(root, 'public/packages/channel_pkg/assets/images');
const vorqDir = path.join(root, 'public/packages/pkg_vorq/assets/images');
// The app also reads these by fixed paths under the pkg_vorq package.
const vorqNames = ['ic_img1', 'ic_img46'];

const rel = (p) => path.relative(root, p);

async function mtime(file) {
  try {
    return (await stat(file)).mtimeMs;
  } catch (error) {
    if (error.code === 'ENOENT') return -1;
    throw error;
  }
}

/** Rejects what resvg would silently draw wrong or differently from machine to machine. */
function checkSource(svg) {
  const head = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!head) return 'no <svg> root element';
  const size = (attr) => new RegExp(`\\s${attr}="(\\d+(?:\\.\\d+)?)"`).exec(head)?.[1];
  if (!size('width') || !size('height'))
    return 'the <svg> root needs numeric width and height (the PNG size)';
  if (/<text\b/.test(svg)) return 'contains <text>: fonts are not loaded, draw the shapes instead';
  if (/<image\b|\bhref="(?!#)/.test(svg))
    return 'refers to an external resource: keep every image self-contained';
  return null;
}

async function renderOne(name, targets, force, scriptTime) {
  const source = path.join(sourceDir, `${name}.svg`);
  const sourceTime = Math.max(await mtime(source), scriptTime);
  const stale = [];
  for (const dir of targets) {
    const png = path.join(dir, `${name}.png`);
    if (force || (await mtime(png)) <= sourceTime) stale.push(png);
  }
  if (stale.length === 0) return false;

  const svg = await readFile(source, 'utf8');
  const problem = checkSource(svg);
  if (problem) throw new Error(problem);
  const image = await renderAsync(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  const plain = image.asPng();
  if (plain.length === 0 || image.width === 0 || image.height === 0)
    throw new Error('rendered an empty image');
  const png = await losslessCompressPng(plain);
  for (const file of stale) {
    // Written aside and renamed, so an interrupted run never leaves a fresh-looking broken PNG.
    const partial = `${file}.${process.pid}.part`;
    await writeFile(partial, png);
    await rename(partial, file);
  }
  return true;
}

/** Removes PNGs whose SVG is gone, so a renamed image cannot linger in the packages. */
async function prune(dir, keep) {
  let removed = 0;
  for (const file of await readdir(dir)) {
    if (file.endsWith('.png') && !keep.has(file.slice(0, -4))) {
      await rm(path.join(dir, file));
      removed += 1;
    }
  }
  return removed;
}

async function main() {
  const started = performance.now();
  const force = process.argv.includes('--force');
  let names;
  try {
    names = (await readdir(sourceDir))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4))
      .sort();
  } catch (error) {
    throw new Error(`cannot read ${rel(sourceDir)}: ${error.message}`, { cause: error });
  }
  if (names.length === 0) throw new Error(`no SVG sources in ${rel(sourceDir)}`);
  const missing = vorqNames.filter((n) => !names.includes(n));
  if (missing.length > 0)
    throw new Error(`missing sources for ${rel(vorqDir)}: ${missing.join(', ')}`);

  await mkdir(channelDir, { recursive: true });
  await mkdir(vorqDir, { recursive: true });
  const scriptTime = await mtime(fileURLToPath(import.meta.url));

  const failures = [];
  const results = await Promise.all(
    names.map((name) =>
      renderOne(
        name,
        vorqNames.includes(name) ? [channelDir, vorqDir] : [channelDir],
        force,
        scriptTime,
      ).catch((error) => {
        failures.push(`${rel(path.join(sourceDir, `${name}.svg`))}: ${error.message}`);
        return false;
      }),
    ),
  );
  if (failures.length > 0) {
    for (const f of failures.sort()) console.error(`render-images: ${f}`);
    throw new Error(`${failures.length} of ${names.length} images failed`);
  }
  const removed =
    (await prune(channelDir, new Set(names))) + (await prune(vorqDir, new Set(vorqNames)));
  const rendered = results.filter(Boolean).length;
  const ms = Math.round(performance.now() - started);
  console.log(
    `render-images: ${rendered} rendered, ${names.length - rendered} up to date` +
      `${removed ? `, ${removed} stale removed` : ''} (${ms} ms)`,
  );
}

main().catch((error) => {
  console.error(`render-images: ${error.message}`);
  process.exitCode = 1;
});
