import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers, lowest first: each may import only from below it. Tests in a
// folder's `__tests__` follow the folder's zone.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/state', './src/api', './src/app', './src/screens'],
    message: 'Core is the bottom layer; it is given what it needs (an argument, a provider).',
  },
  {
    target: './src/api',
    from: ['./src/state', './src/app', './src/screens', './src/core/store'],
    message: 'Endpoints take what they need as arguments and never reach the store.',
  },
  {
    target: './src/state',
    from: ['./src/app', './src/screens'],
    message: 'The state layer knows nothing of the app shell or the screens.',
  },
  {
    target: './src/components',
    from: ['./src/state', './src/app', './src/screens'],
    message: 'Shared components get their data through props.',
  },
];

// Imports refused everywhere.
const restrictedImports = [
  {
    name: 'react-redux',
    importNames: ['useDispatch', 'useSelector'],
    message: 'Use the typed hooks.',
  },
  {
    // The index pulls in the glyph maps of every icon family (some hundreds of KB).
    name: '@expo/vector-icons',
    message: "Import the one icon family you use, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
  },
];

const lazyScreensMessage =
  "Route rows load screens on demand: lazyScreen(() => import('@/screens/<feature>/<group>/<Name>')), " +
  "or lazyScreen.of(group, '<Name>') for a screen of a group's chunk. " +
  "Only the first screen of a role's start is imported directly, in src/app/routes/startScreens.ts.";

const kitIndexImport = {
  name: '@/components',
  message:
    "Import the kit component from its own file (e.g. '@/components/QXText'): the index brings the whole kit, and its libraries, into the web's start-up script.",
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/.artifacts/', 'bench/.generated/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { paths: restrictedImports }],
    },
  },
  {
    // Screens ship on demand: a module two of them share joins the start-up script on the web.
    files: ['src/screens/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...restrictedImports, kitIndexImport] }],
    },
  },
  {
    // The kit draws shapes of its own or of src/core: it never depends on the server's modules.
    files: ['src/components/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedImports,
          patterns: [
            {
              group: ['@/api', '@/api/*'],
              message: 'The kit takes its shapes from its own modules or src/core.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shell (navigators, route tables, start-up) is the start-up script: a screen it
    // imports directly ships in it.
    files: ['src/app/**'],
    ignores: ['src/app/routes/startScreens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...restrictedImports, kitIndexImport],
          patterns: [{ group: ['@/screens/**', '**/screens/**'], message: lazyScreensMessage }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='require'] > Literal[value=/(^@|\\/)screens\\//]",
          message: lazyScreensMessage,
        },
      ],
    },
  },
  {
    // The HTTP client is given what it needs (session, language); it never reads the store.
    files: ['src/core/http/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...restrictedImports,
            {
              name: '@/core/store/storeHolder',
              message: 'The HTTP client gets what it needs through a provider (see src/core/session.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The gateway, scripts, tests and benchmarks are tools that print to the terminal.
    files: ['e2e/**', 'scripts/**', 'bench/**', 'test/**', '**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
