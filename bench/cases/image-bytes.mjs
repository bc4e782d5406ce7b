import { readdir, readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { renderAsync } from '@resvg/resvg-js';

const root = fileURLToPath(new URL('../..', import.meta.url));
const sourceDir = `${root}assets/images`;
const packageDir = `${root}public/packages/channel_pkg/assets/images`;
/** The splash and home backgrounds, the largest of the set. */
const NAMED = ['ic_img1', 'ic_home_bg'];

/** resvg's own PNG of a source, as the render step wrote it before recompressing. */
async function plainPng(name) {
  const svg = await readFile(`${sourceDir}/${name}.svg`, 'utf8');
  const image = await renderAsync(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  return image.asPng().length;
}

const kB = (bytes) => bytes / 1000;

/** The image package's bytes beside resvg's plain PNGs of the same sources. */
export default {
  name: 'image bytes',
  async run() {
    const names = (await readdir(sourceDir))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4));
    const sizes = await Promise.all(
      names.map(async (name) => ({
        name,
        shipped: (await stat(`${packageDir}/${name}.png`)).size,
        plain: await plainPng(name),
      })),
    );
    const sum = (list, key) => list.reduce((total, s) => total + s[key], 0);
    return [
      {
        figure: `all ${names.length} images (kB, plain PNG as baseline)`,
        value: kB(sum(sizes, 'shipped')),
        baseline: kB(sum(sizes, 'plain')),
      },
      ...NAMED.map((name) => {
        const one = sizes.find((s) => s.name === name);
        return { figure: `${name}.png (kB)`, value: kB(one.shipped), baseline: kB(one.plain) };
      }),
    ];
  },
};
