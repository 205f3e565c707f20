import { fileURLToPath } from 'node:url';
import { includeIgnoreFile } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const deviceLibraries = [
  'expo-*',
  '!expo-font',
  'react-native-google-mobile-ads',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-webview',
  '@react-native-async-storage/*',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

const reduxHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch and useAppSelector from src/store.',
};

const deviceModules = {
  name: 'react-native',
  importNames: [
    'Alert',
    'Linking',
    'Share',
    'BackHandler',
    'PermissionsAndroid',
    'ToastAndroid',
    'Platform',
    'Dimensions',
  ],
  message: 'Device facilities are reached through src/platform.',
};

const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'indexedDB'].map(
  (name) => ({ name, message: 'Browser facilities are reached through src/platform.' }),
);

/**
 * The layers of src, lowest first. A layer imports only from the layers before
 * it; the features (shell, screens, export) sit side by side.
 */
const LAYERS = [
  ['settings'],
  ['platform'],
  ['resources'],
  ['store'],
  ['portable'],
  ['printing'],
  ['resume'],
  ['templates'],
  ['word'],
  ['navigation'],
  ['components'],
  ['shell', 'screens', 'export'],
  ['app'],
];

const layerZones = LAYERS.flatMap((layer, rank) => {
  const above = LAYERS.slice(rank + 1).flat();
  if (above.length === 0) return [];
  return layer.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((higher) => `./src/${higher}`),
    message: `src/${folder} sits below ${above.map((higher) => `src/${higher}`).join(', ')}.`,
  }));
});

// The server and the scripts print résumés: templates, the résumé model, print rules and
// record types only.
const toolZones = ['server', 'scripts', 'bench'].map((folder) => ({
  target: `./${folder}`,
  from: [
    './src/resources',
    './src/navigation',
    './src/components',
    './src/shell',
    './src/screens',
    './src/export',
    './src/app',
  ],
  message: `${folder}/ uses the print rules, the résumé model, the templates, the Word writer and the record types, never UI or device code.`,
}));

// pdf.js's text reading takes pdf.js as an argument, so the tools run the app's own.
const platformZones = ['server', 'scripts', 'bench'].map((folder) => ({
  target: `./${folder}`,
  from: './src/platform',
  except: ['./pdfText/pdfjsDocument.ts', './pdfText/types.ts'],
  message: `${folder}/ uses no device code; of the platform only the reading of PDF text.`,
}));

const storeZones = ['server', 'scripts', 'bench'].map((folder) => ({
  target: `./${folder}`,
  from: './src/store',
  except: ['./profileRecord.ts'],
  message: `${folder}/ uses the record types of the store, nothing else of it.`,
}));

export default tseslint.config(
  includeIgnoreFile(fileURLToPath(new URL('.gitignore', import.meta.url))),
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: fileURLToPath(new URL('.', import.meta.url)),
      },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': ['error', { paths: [reduxHooks] }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...toolZones, ...platformZones, ...storeZones] },
      ],
    },
  },
  {
    // Device facilities are reached only through src/platform.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [reduxHooks, deviceModules],
          patterns: [
            { group: deviceLibraries, message: 'Reach device facilities through src/platform.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: 'Platform checks belong in src/platform.' },
        {
          object: 'Platform',
          property: 'select',
          message: 'Platform checks belong in src/platform.',
        },
      ],
    },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Configuration and test set-up in plain JavaScript, run by Node and jest.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { ...globals.node, ...globals.jest },
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
);
