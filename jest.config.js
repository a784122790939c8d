/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  // A clean checkout compiles everything on first use: the first test of a file can be slow.
  testTimeout: 30000,
  // Workers end as soon as they are told to, but on a busy machine the main process, still
  // closing the run, takes a few hundred milliseconds to notice; past the default half second
  // jest takes them for leaking workers and kills them. A worker that really hangs on is still
  // reported after this.
  workerGracefulExitTimeout: 3000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Screens import a facility as @/platform/<name>; tests get its controllable fake.
  moduleNameMapper: {
    '^@/platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    '\\.[mc]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|msw|@mswjs|@bundled-es-modules|@open-draft|until-async|outvariant|strict-event-emitter|headers-polyfill|rettime|@reduxjs|redux|immer|reselect|react-redux|axios|dayjs|lottie-react-native|@shopify|gifted-charts-core))',
  ],
};
