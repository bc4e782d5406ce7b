import js from '@eslint/js';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import { globalIgnores } from 'eslint/config';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

export default defineConfigWithVueTs(
  globalIgnores([
    'dist/**',
    'dist-harness/**',
    'public/**',
    'test-results/**',
    'playwright-report/**',
    'bench/out/**',
  ]),
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.strict,
  vueTsConfigs.recommendedTypeCheckedOnly,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-deprecated-slot-attribute': 'off',
      // Fakes and adapters implement async interfaces with values at hand.
      '@typescript-eslint/require-await': 'off',
      // Static factories and plain functions passed as values use no `this`; the rule can't tell.
      '@typescript-eslint/unbound-method': 'off',
      // Log and error texts fall back on String() for what JSON can't print, on purpose.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
