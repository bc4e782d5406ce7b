import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';

// Ionic's component modules register custom elements on import; only the ones used must stay.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** The tab icon travels inside the page: as a file, the browser asks for it at every change of address. */
function inlineTabIcon(): Plugin {
  const icon = readFileSync(new URL('./assets/images/ic_launcher.svg', import.meta.url));
  const href = `data:image/svg+xml;base64,${icon.toString('base64')}`;
  return {
    name: 'inline-tab-icon',
    transformIndexHtml: (html) => html.replace('%TAB_ICON%', href),
  };
}

export default defineConfig({
  plugins: [vue(), inlineTabIcon()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponents.test(id) },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
