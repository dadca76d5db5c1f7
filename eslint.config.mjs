import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

import { features, featureShape } from './scripts/lint/featureShape.mjs';
import { throughBarrels } from './scripts/lint/throughBarrels.mjs';

// The layers of src/, top to bottom: a file imports only from its own layer or the ones below it.
// The README's layout section says what each holds. A feature folder's screens/ and components/
// are screens, its services/ containers and services.
const layers = [
  { name: 'app', target: ['src/app'] },
  {
    name: 'screens',
    target: [
      'src/components',
      ...features.flatMap((feature) => [`src/${feature}/screens`, `src/${feature}/components`]),
    ],
  },
  {
    name: 'containers and services',
    target: [...features.map((feature) => `src/${feature}/services`), 'src/device'],
  },
  { name: 'navigation', target: ['src/navigation'] },
  { name: 'api', target: ['src/api'] },
  { name: 'ui', target: ['src/ui'] },
  { name: 'domain, support and config', target: ['src/domain', 'src/support', 'src/config'] },
];
const layerZones = layers.slice(1).map((layer, index) => ({
  target: layer.target,
  from: layers.slice(0, index + 1).flatMap((above) => above.target),
  message: `The ${layer.name} layer imports only from itself and the layers below it (README, Layout).`,
}));

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'web-build/',
      '.expo/',
      'coverage/',
      'server/data/',
      'e2e/output/',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The hook rules with the React Compiler's checks (refs, state set in effects, purity, ...).
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: {
      'import-x': importX,
      vorn: { rules: { 'through-barrels': throughBarrels, 'feature-shape': featureShape } },
    },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'vorn/through-barrels': 'error',
      'vorn/feature-shape': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              allowTypeImports: true,
              message:
                "Import each function from its own module ('date-fns/format'): the barrel loads all of date-fns in development and on phones.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and the pieces they draw are built from the app's own kit, never from raw primitives.
    files: [
      'src/**/*Screen.tsx',
      'src/**/screens/**/*.tsx',
      // tests of the pieces may draw their own raw stand-ins
      'src/*/components/**/!(*.test).tsx',
      'src/components/**/!(*.test).tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TouchableOpacity',
                'TouchableHighlight',
                'Button',
                'TextInput',
              ],
              message: 'Use the kit components from src/ui/kit.',
            },
            {
              name: 'date-fns',
              allowTypeImports: true,
              message:
                "Import each function from its own module ('date-fns/format'): the barrel loads all of date-fns in development and on phones.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', 'jest/**', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
