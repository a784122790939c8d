const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Device facilities are reached only through src/platform.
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
  'react-native-maps',
  'react-native-google-mobile-ads',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'react-native-gifted-chat',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-gifted-charts',
  // Native-only widgets: each has a browser form beside it in src/platform.
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-keyboard-controller',
  'react-native-confirmation-code-field',
  'react-native-gesture-handler/ReanimatedSwipeable',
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
    message: "Screens call their feature's data module, which calls the service.",
  };
  const others = (feature) =>
    FEATURES.filter((f) => f !== feature).map((f) => ({
      group: [`@/${f}/**`, ...PUBLIC[f].map((m) => `!@/${f}/${m}`)],
      message: `Use what src/${f} offers (its screens and public modules), or move the shared piece to src/components.`,
    }));
  const rule = (patterns) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  });
  const tests = ['src/**/__tests__/**'];
  return [
    { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**'], rules: rule([platform]) },
    {
      files: ['src/**/*.tsx'],
      ignores: ['src/platform/**', ...tests],
      rules: rule([platform, client]),
    },
    ...FEATURES.flatMap((f) => [
      { files: [`src/${f}/**/*.ts`], ignores: tests, rules: rule([platform, ...others(f)]) },
      {
        files: [`src/${f}/**/*.tsx`],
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
  // Device facilities only through src/platform; screens (.tsx) reach the service through
  // their feature's data module, never the client; a feature imports another feature's
  // screens and public modules only, never its inner files (shared pieces live in
  // src/components, app-wide ones in src/app).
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
