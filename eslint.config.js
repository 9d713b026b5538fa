const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each layer of src/ may import only from the layers after it in this list (and from itself).
const LAYERS = [
  'app',
  'screens',
  'components',
  'store',
  'lock',
  'reminders',
  'sync',
  'dates',
  'platform',
  'records',
  'resources',
];

const RELATIVE_IMPORTS = { group: ['../*'], message: "Import from another folder of src/ as '@/<folder>/…'." };

const HEX_COLOUR = '/#[0-9a-fA-F]{3,8}\\b/';
const HEX_COLOUR_MESSAGE = "Name the colour in '@/resources/theme' and use it from there.";

const layerZones = LAYERS.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `${layer}/ sits below these folders and must not import from them.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'bench/out/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-duplicates': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      // Metro does not tree-shake: the package roots would bundle every function and locale.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', allowTypeImports: true, message: "Import each function from 'date-fns/<name>'." },
            {
              name: 'date-fns/locale',
              allowTypeImports: true,
              message: "Import each locale from 'date-fns/locale/<code>'.",
            },
          ],
          // A font family's root would put every weight of it into the web export.
          patterns: [
            {
              regex: '^@expo-google-fonts/[^/]+$',
              message: "Import each face from '@expo-google-fonts/<family>/<face>'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [RELATIVE_IMPORTS],
          // One image view for the whole app.
          paths: [
            {
              name: 'react-native',
              importNames: ['Image', 'ImageBackground'],
              message: "Draw pictures with Picture from '@/resources/Picture'.",
            },
            { name: 'expo-image', message: "Draw pictures with Picture from '@/resources/Picture'." },
          ],
        },
      ],
    },
  },
  {
    // Colours are named once in the theme, so a screen cannot drift from it. Left out: the theme
    // itself, and the pictures whose colours are their own (the hearts, the special days' cards).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/resources/theme.ts',
      'src/resources/shapes/hearts.ts',
      'src/screens/extras/SpecialDayScreen/cardColours.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: HEX_COLOUR_MESSAGE },
      ],
    },
  },
  {
    // Tests and their helpers stand in for the image view's size reading.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/screens/screenTesting.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [RELATIVE_IMPORTS] }],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
