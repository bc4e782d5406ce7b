import { defineConfig, mergeConfig } from 'vitest/config';
import appConfig from './vite.config.ts';

export default mergeConfig(
  appConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // Component tests wait on Ionic's overlays and the WebAssembly SQLite: a loaded machine needs
      // more than the default five seconds.
      testTimeout: 15_000,
    },
  }),
);
