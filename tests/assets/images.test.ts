/*
 * Tests the SVG sources, the PNG packages made from them and the script that does the rendering.
 * Source names are collected once at load and drive the tests that run per image. The package
 * tests first run the real script on the repository, then compare the PNG files with their sources
 * and with the names used in the app code. The script tests run a copy in a temporary directory,
 * so their broken and deleted sources do not touch the repository.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const sourceDir = path.join(root, 'assets/images');
const channelDir = path.join(root, 'public/packages/channel_pkg/assets/images');
const vorqDir = path.join(root, 'public/packages/pkg_vorq/assets/images');
const script = path.join(root, 'scripts/render-images.mjs');

const sources = readdirSync(sourceDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .sort();

/**
 * Reads the size from the opening svg tag alone, so the width of an inner shape is not taken for
 * it. The whitespace before the attribute name keeps stroke-width from matching width. A missing
 * size, or one with a unit such as "8px", becomes NaN and equals no real image size.
 */
function declaredSize(svg: string): { width: number; height: number } {
  const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const read = (attr: string): number =>
    Number(new RegExp(`\\s${attr}="([\\d.]+)"`).exec(head)?.[1]);
  return { width: read('width'), height: read('height') };
}

function pngSize(file: string): { width: number; height: number } {
  const png = readFileSync(file);
  // Byte 0 of a PNG is a non-text marker, so the letters stand at bytes 1 to 3.
  expect(png.subarray(1, 4).toString('latin1'), file).toBe('PNG');
  // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the header
  // chunk, hence offset 16; the height is the next four bytes.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function run(scriptPath: string, ...args: string[]): { status: number | null; out: string } {
  // Uses the Node binary that runs the tests, without a shell, and waits for it to end. The status
  // is null when a signal ended the process.
  const result = spawnSync(process.execPath, [scriptPath, ...args], { encoding: 'utf8' });
  return { status: result.status, out: `${result.stdout}${result.stderr}` };
}

/** String literals naming a PNG in the app's own code, tests left out. */
function pngNamesInSource(): string[] {
  const found = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        // Accepts only a whole quoted text without spaces or "$", so a name built by template
        // interpolation is skipped and not covered by the check that uses this list.
        for (const m of readFileSync(file, 'utf8').matchAll(/["'`]([^"'`\s$]+\.png)["'`]/g)) {
          if (m[1]) found.add(m[1]);
        }
      }
    }
  };
  walk(path.join(root, 'src'));
  return [...found].sort();
}

describe('image sources', () => {
  it('exist', () => {
    expect(sources.length).toBeGreaterThan(0);
  });

  it.each(sources)('%s draws something visible at its declared size', (name) => {
    const svg = readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8');
    // System fonts stay off so that the drawing does not depend on what the machine has installed.
    const rendered = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    expect({ width: rendered.width, height: rendered.height }).toEqual(declaredSize(svg));
    const pixels = rendered.pixels;
    let visible = 0;
    // Pixels are four bytes each with alpha last, so starting at 3 in steps of 4 visits alpha
    // alone. Values up to 24 of 255 count as invisible.
    for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 24) visible += 1;
    // More than one pixel in a hundred must show: a 100 by 100 image needs at least 101.
    expect(visible / (rendered.width * rendered.height)).toBeGreaterThan(0.01);
  });
});

describe('rendered packages', () => {
  // Brings the packages up to date before the comparisons below, which would otherwise judge PNG
  // files left by an earlier state of the sources. This writes into the repository's own public
  // directory.
  beforeAll(() => {
    const { status, out } = run(script);
    expect(status, out).toBe(0);
  });

  it.each(sources)('hold %s.png at the size of its source', (name) => {
    const svg = readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8');
    expect(pngSize(path.join(channelDir, `${name}.png`))).toEqual(declaredSize(svg));
  });

  // The two full-screen pictures, the largest files, and translucent ones whose edges must not shift.
  it.each(['ic_img1', 'ic_home_bg', 'bg_mine', 'ic_clock', 'ic_add_control'])(
    'hold %s.png with the very pixels resvg draws, in fewer bytes than its plain PNG',
    (name) => {
      const svg = readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8');
      // resvg's own PNG, not its premultiplied pixel buffer, is what an unoptimised render wrote.
      const plain = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
      const file = readFileSync(path.join(channelDir, `${name}.png`));
      const decoded = PNG.sync.read(file);
      expect({ width: decoded.width, height: decoded.height }).toEqual(declaredSize(svg));
      // Both files are decoded to RGBA before comparing, so they may differ in compression or
      // colour type, but one changed channel value fails.
      expect(decoded.data.equals(PNG.sync.read(plain).data)).toBe(true);
      expect(file.length).toBeLessThan(plain.length);
    },
  );

  it('hold the images the app reads under pkg_vorq', () => {
    // The list is exact: an additional file in this package fails as a missing one does.
    expect(readdirSync(vorqDir).sort()).toEqual(['ic_img1.png', 'ic_img46.png']);
  });

  it('have a source for every image named in the app code', () => {
    const missing = pngNamesInSource().filter((ref) => {
      const name = path.basename(ref, '.png');
      // A path into pkg_vorq needs the rendered file in that package; any other reference is
      // matched by its base name against the SVG sources, whatever directory it names.
      if (ref.includes('pkg_vorq/assets/images/'))
        return !existsSync(path.join(vorqDir, `${name}.png`));
      return !sources.includes(name);
    });
    expect(missing).toEqual([]);
  });
});

describe('render-images script', () => {
  const square = (fill: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 4 4"><rect width="4" height="4" fill="${fill}"/></svg>`;
  // Holds one directory at a time, so a test calls sandbox once; a second call would lose track of
  // the first directory and leave it behind.
  let work = '';

  function sandbox(svgs: Record<string, string>): {
    scriptPath: string;
    images: string;
    out: string;
  } {
    work = mkdtempSync(path.join(os.tmpdir(), 'render-images-'));
    mkdirSync(path.join(work, 'scripts'));
    // The script is copied, not run in place, because its output is expected under the root it is
    // started from: the copy reads and writes inside the temporary directory.
    copyFileSync(script, path.join(work, 'scripts/render-images.mjs'));
    // Lets the copied script resolve its packages, which Node looks for in the directories above
    // the script.
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    const images = path.join(work, 'assets/images');
    mkdirSync(images, { recursive: true });
    // The script refuses to run without these two sources, so they are always supplied and every
    // count includes them. The given sources are spread last and can replace them.
    for (const [name, svg] of Object.entries({
      ic_img1: square('#1AC886'),
      ic_img46: square('#0D6FFF'),
      ...svgs,
    })) {
      writeFileSync(path.join(images, `${name}.svg`), svg);
    }
    return {
      scriptPath: path.join(work, 'scripts/render-images.mjs'),
      images,
      out: path.join(work, 'public/packages/channel_pkg/assets/images'),
    };
  }

  afterEach(() => {
    if (work) rmSync(work, { recursive: true, force: true });
    work = '';
  });

  it('renders once, then only what changed', () => {
    const box = sandbox({ a: square('#16D5A1'), b: square('#C2EDE1') });
    // Two sources from the test and the two the sandbox adds make four.
    expect(run(box.scriptPath).out).toContain('4 rendered, 0 up to date');
    expect(readdirSync(path.join(work, 'public/packages/pkg_vorq/assets/images')).sort()).toEqual([
      'ic_img1.png',
      'ic_img46.png',
    ]);
    expect(run(box.scriptPath).out).toContain('0 rendered, 4 up to date');

    // Five seconds ahead makes the source clearly newer than the PNG just written, even where file
    // times are coarse. The content stays the same, so the new time alone must cause the
    // rendering.
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(box.images, 'a.svg'), later, later);
    expect(run(box.scriptPath).out).toContain('1 rendered, 3 up to date');
    expect(run(box.scriptPath, '--force').out).toContain('4 rendered, 0 up to date');
  });

  it('gives the same bytes on every run', () => {
    const box = sandbox({ a: square('#16D5A1') });
    run(box.scriptPath);
    const first = readFileSync(path.join(box.out, 'a.png'));
    // Without --force the second run would skip the file as up to date, and the comparison would
    // only read the first run's bytes again.
    run(box.scriptPath, '--force');
    expect(readFileSync(path.join(box.out, 'a.png')).equals(first)).toBe(true);
  });

  it('removes a PNG whose source is gone', () => {
    const box = sandbox({ a: square('#16D5A1') });
    run(box.scriptPath);
    rmSync(path.join(box.images, 'a.svg'));
    expect(run(box.scriptPath).out).toContain('1 stale removed');
    expect(existsSync(path.join(box.out, 'a.png'))).toBe(false);
  });

  // Each row holds a label, a broken source and a piece of the message the script must print for
  // it.
  it.each([
    [
      'unparsable markup',
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect',
      'broken.svg',
    ],
    [
      'text that needs fonts',
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><text>遥控</text></svg>',
      'contains <text>',
    ],
    [
      'no declared size',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"/>',
      'width and height',
    ],
    [
      'an external picture',
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><image href="x.png"/></svg>',
      'external resource',
    ],
  ])('fails clearly on %s and still renders the rest', (_label, svg, message) => {
    const box = sandbox({ broken: svg, fine: square('#16D5A1') });
    const { status, out } = run(box.scriptPath);
    // One bad source makes the whole run fail, yet the good one beside it must still be written,
    // and no PNG may appear for the bad one.
    expect(status).toBe(1);
    expect(out).toContain('assets/images/broken.svg');
    expect(out).toContain(message);
    expect(existsSync(path.join(box.out, 'fine.png'))).toBe(true);
    expect(existsSync(path.join(box.out, 'broken.png'))).toBe(false);
  });

  it('refuses to run without the images the pkg_vorq package needs', () => {
    const box = sandbox({});
    rmSync(path.join(box.images, 'ic_img46.svg'));
    const { status, out } = run(box.scriptPath);
    expect(status).toBe(1);
    expect(out).toContain('missing sources for public/packages/pkg_vorq/assets/images: ic_img46');
  });
});
