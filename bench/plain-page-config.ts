import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config.ts';

/**
 * A bench page of its own folder (`bench/<folder>/`) built with the app's configuration into
 * `bench/out/<folder>`; with `appAssets` it serves the app's public files too.
 */
export function plainPageConfig(folder: string, appAssets: boolean): UserConfig {
  return mergeConfig(
    appConfig,
    defineConfig({
      root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
      publicDir: appAssets ? fileURLToPath(new URL('../public', import.meta.url)) : false,
      logLevel: 'warn',
      build: {
        outDir: fileURLToPath(new URL(`./out/${folder}`, import.meta.url)),
        emptyOutDir: true,
      },
    }),
  );
}
