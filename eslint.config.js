const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

// Colours come from the theme module (src/ui/tema.ts): a hex, rgb()/hsl() or named colour written
// anywhere else in src/ is flagged.
const NOMES_DE_COR =
  'white|black|red|green|blue|gr[ae]y|yellow|orange|purple|pink|brown|indigo|violet|cyan|magenta|navy|teal|silver|gold|maroon|olive|lime|aqua|fuchsia|crimson|tomato|whitesmoke|gainsboro|(light|dark)(gr[ae]y|blue|green|red)';
const COR = `/^\\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\\(.*|(${NOMES_DE_COR}))\\s*$/i`;
const MENSAGEM_COR = 'Colour literal: name the colour in src/ui/tema.ts and use cores.<name>.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'dev-api/data/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // the pictures keep their own colours: src/ui/figuras is written from assets/svg
    ignores: ['src/ui/tema.ts', 'src/ui/figuras/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COR}]`, message: MENSAGEM_COR },
        { selector: `TemplateElement[value.cooked=${COR}]`, message: MENSAGEM_COR },
      ],
    },
  },
  {
    // screens take the store hooks with the application's types
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/state/hooks.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: 'Use useAppDispatch, useAppSelector and useAppStore of src/state/hooks.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code: build scripts, the stand-in API, browser tests and benchmarks
    files: ['scripts/**', 'dev-api/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
