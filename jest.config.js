const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs|immer|redux|react-native-toast-message|react-native-mask-input)',
];

module.exports = {
  // a cold transform cache on a loaded machine makes the first screen tests of a file slow
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
    },
    {
      displayName: 'dev-api',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-api'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // ES-module-only packages under pdfkit (line breaking, the font reader)
      transformIgnorePatterns: [
        '/node_modules/(?!(linebreak|unicode-trie|tiny-inflate|fontkit|brotli|dfa|restructure|unicode-properties)/)',
      ],
      // its Node entry finds its data through import.meta, which Jest's transform cannot carry; the other entry embeds it
      moduleNameMapper: { '^#binary-trie$': '<rootDir>/node_modules/unicode-properties/binaryTrie.browser.js' },
    },
    {
      // the development scripts (web server, npm start), run as the separate processes they are
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
