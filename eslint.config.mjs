import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import localRules from './eslint/namedIconControls.mjs';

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

// Features meet only where their screens are meant to: a feature's screens import from
// another feature only the modules named for it here (a component its screens place, and
// what feeds that component). A piece that several features use without that is in
// src/screens/shared; shared/ and the kit's screens (kit/) import no feature. Tests are free.
const features = [
  'accounts',
  'appointments',
  'community',
  'health',
  'health-records',
  'home',
  'learning',
  'organization',
  'payments',
  'pickup',
  'trackers',
];
const exclusionChip = ['health/ExclusionStatementChip.tsx', 'health/exclusionStatements.ts'];
const accessCodeEntry = 'home/dashboard/AccessCodeEntry.tsx';
const validators = 'accounts/validators.ts';
const meetingPoints = {
  // The government IDs are shown in the insurance cards' swiper; the family's allergies use
  // the trackers' empty notice.
  accounts: [
    'health-records/insurance/DocumentCardSwiper.tsx',
    'health-records/insurance/insuranceCards.ts',
    'trackers/nutrition/EmptyAllergiesNotice.tsx',
  ],
  // Booking picks the visit type on the symptom cards and takes the enrolment's discount field;
  // the history lists appointments on the home's card.
  appointments: [
    validators,
    'health/health-check/SymptomCard.tsx',
    'home/dashboard/AppointmentListCard.tsx',
    'payments/registration/DiscountCodeInput.tsx',
  ],
  // Group feeds choose and show members with the staff list and card; the event form takes the
  // class form's radio option, price row and payment-account link; the school store is drawn
  // by the class store's body, product form and product page.
  community: [
    'organization/staff/StaffMemberCard.tsx',
    'organization/staff/StaffMemberListView.tsx',
    'organization/staff/staffLoads.ts',
    'organization/staff/staffRecord.ts',
    'payments/classes/ConnectStripeLink.tsx',
    'payments/classes/CurrencyAmountRow.tsx',
    'payments/classes/RadioOption.tsx',
    'payments/stores/ProductInfoView.tsx',
    'payments/stores/StoreProductEditor.tsx',
    'payments/stores/StoreView.tsx',
    'payments/stores/storePaging.ts',
  ],
  health: [],
  // A test result shows its health check on the health check's summary card.
  'health-records': [validators, 'health/health-check/SymptomSummaryCard.tsx', accessCodeEntry],
  home: [],
  // Resources are searched with the doctor search's bar; assignments pick students with the
  // trackers' student choice.
  learning: [
    validators,
    'appointments/search/SearchFilterBar.tsx',
    accessCodeEntry,
    'trackers/selection/MultipleSelectViewWithSleep.tsx',
    'trackers/selection/selectionRules.ts',
  ],
  organization: [validators, ...exclusionChip],
  payments: [],
  pickup: [validators, ...exclusionChip, accessCodeEntry],
  // The allergy modal shows a student's allergies on the family's allergy cards.
  trackers: [...exclusionChip, 'accounts/allergies/AllergyCard.tsx', 'accounts/allergies/allergyEntries.ts'],
};
const featureZones = [
  ...features.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [`./${feature}`, './shared', './kit', ...meetingPoints[feature].map((file) => `./${file}`)],
    message:
      'A feature imports from another only where they meet (eslint.config.mjs lists where); a piece several features use goes in src/screens/shared.',
  })),
  {
    target: ['./src/screens/shared', './src/screens/kit'],
    from: './src/screens',
    except: ['./shared', './kit'],
    message: 'The shared pieces and the kit screens stand on their own: they import no feature.',
  },
];

// The kit never depends on the server's modules, by the alias or by a relative path.
const kitApiZone = {
  target: './src/components',
  from: './src/api',
  message: 'The kit takes its shapes from its own modules or src/core.',
};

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
    // Every control a reader meets has a name; a glyph or a picture alone gives none.
    files: ['src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { local: localRules },
    rules: { 'local/named-icon-controls': 'error' },
  },
  {
    // The kit draws shapes of its own or of src/core: it never depends on the server's modules.
    files: ['src/components/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones, kitApiZone] },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones, ...featureZones] },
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
