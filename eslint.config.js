const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const DEVICE_ONLY = require('./scripts/deviceOnlyPackages');

// Device facilities are reached only through src/platform: these, and every package that
// only a device can run (a name or a scope, with its inner paths).
const PLATFORM_LIBS = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-location',
  'expo-splash-screen',
  'expo-quick-actions',
  'expo-linking',
  'expo-sharing',
  'expo-camera',
  'expo-media-library',
  'expo-image-manipulator',
  'react-native-view-shot',
  'expo-file-system',
  'expo-notifications',
  '@notifee/react-native',
  '@react-native-community/datetimepicker',
  'react-native-gifted-chat',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-gifted-charts',
  'react-native-confirmation-code-field',
  ...DEVICE_ONLY.flatMap((name) => [name, `${name}/*`]),
];

const FEATURES = ['listings', 'deals', 'accounts', 'pickers'];
// What a feature offers the others: its screens (routes load them) and its public modules.
const PUBLIC = {
  listings: [
    'Home',
    'Favorites',
    'Filter',
    'MapShow',
    'detail/Detail',
    'create/CreateRentable',
    'cards',
  ],
  deals: ['Deals', 'Chat', 'Proof'],
  accounts: [],
  pickers: ['Photos', 'Camera', 'Map', 'Signature', 'CameraRollPicker'],
};

function importRules() {
  const platform = {
    group: PLATFORM_LIBS,
    message: 'Reach device facilities through src/platform.',
  };
  const client = {
    regex: '^@/common/api(/(?!guards$).*)?$',
    allowTypeImports: true,
    message: "Screens and hooks call their feature's data module, which calls the service.",
  };
  // A feature's inner files, by '@/' path: everything but what it lists.
  const inner = (features) =>
    features.map((f) => ({
      group: [`@/${f}/**`, ...PUBLIC[f].map((m) => `!@/${f}/${m}`)],
      message: `Use what src/${f} offers (its screens and public modules), or move the shared piece to src/components.`,
    }));
  // Any path into another feature that climbs out of this one (no feature holds a folder
  // named like another).
  const climbing = (features) => ({
    regex: `^(\\.\\./)+(${features.join('|')})(/|$)`,
    message: "Reach another feature by '@/', through what it offers.",
  });
  const others = (feature) => {
    const rest = FEATURES.filter((f) => f !== feature);
    return [...inner(rest), climbing(rest)];
  };
  const rule = (patterns) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  });
  const tests = ['src/**/__tests__/**'];
  // Only data modules reach the client: never a screen or a part (.tsx), never a hook.
  const HOOKS = 'use*.ts';
  return [
    { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**'], rules: rule([platform]) },
    {
      files: ['src/**/*.tsx', `src/**/${HOOKS}`],
      ignores: ['src/platform/**', ...tests],
      rules: rule([platform, client]),
    },
    // The shared layers below the features reach none of a feature's inner files.
    ...['components', 'store'].flatMap((layer) => [
      {
        files: [`src/${layer}/**/*.ts`],
        ignores: tests,
        rules: rule([platform, ...inner(FEATURES), climbing(FEATURES)]),
      },
      {
        files: [`src/${layer}/**/*.tsx`, `src/${layer}/**/${HOOKS}`],
        ignores: tests,
        rules: rule([platform, client, ...inner(FEATURES), climbing(FEATURES)]),
      },
    ]),
    ...FEATURES.flatMap((f) => [
      { files: [`src/${f}/**/*.ts`], ignores: tests, rules: rule([platform, ...others(f)]) },
      {
        files: [`src/${f}/**/*.tsx`, `src/${f}/**/${HOOKS}`],
        ignores: tests,
        rules: rule([platform, client, ...others(f)]),
      },
    ]),
  ];
}

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-unresolved': 'off',
    },
  },
  // Device facilities only through src/platform; screens, parts (.tsx) and hooks reach the
  // service through their feature's data module, never the client; a feature, src/components
  // and src/store import a feature's screens and public modules only, never its inner files,
  // by '@/' or by a relative path (shared pieces live in src/components, app-wide ones in
  // src/app).
  ...importRules(),
  {
    files: [
      '**/*.js',
      'plugins/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'service/**',
      'jest.setup.ts',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Lazy routes load their screen on first use.
    files: ['src/app/screens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
