const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const SIDE_KEY = '/^(left|right)$/';
const inStyle = [
  "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
  'JSXAttribute[name.name=/style$/i]',
  'Property[key.name=/style$/i]',
  'VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name=/(Style|CSSProperties)$/]',
];
const physicalSides = [
  {
    selector: "Property[key.name='textAlign'] Literal[value=/^(left|right)$/]",
    message:
      "A physical text side is swapped on phones in Arabic and not on the web: use labelAlign() or textDirection(), or 'auto'.",
  },
  {
    selector: 'Property[key.name=/^(padding|margin)(Left|Right)$/]',
    message:
      'Use paddingStart/paddingEnd or marginStart/marginEnd: phones swap left and right in Arabic.',
  },
  ...inStyle.map((context) => ({
    selector: `${context} Property[key.name=${SIDE_KEY}]`,
    message: 'Use start/end for a position: phones swap left and right in Arabic.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'web-build/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'test-results/**',
    ],
  },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // A promise nobody awaits hides its failure, and on a phone the native
    // calls resolve later than the Jest doubles did.
    files: ['src/**/*.{ts,tsx}', 'relay/**/*.ts', 'demo-server/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test reports a failing test itself; its calls need no await.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              name: ['describe', 'it', 'test', 'before', 'after', 'beforeEach', 'afterEach'],
              package: 'node:test',
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // React Native swaps physical sides in a right-to-left layout, react-native-web does not:
    // styles name the start and the end, or ask the helpers that know the swap
    // (src/platform/labelAlign, src/platform/textDirection). A place that must stay physical
    // says why in an eslint-disable comment.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/platform/labelAlign*.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...physicalSides],
    },
  },
]);
