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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: PLATFORM_LIBS, message: 'Reach device facilities through src/platform.' },
          ],
        },
      ],
    },
  },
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
