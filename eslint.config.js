// @ts-check
/* global __dirname */
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const { defineConfig } = require('eslint/config');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Imports point one way: platform <- shared (with l10n and the theme) <- core <- features <- app.
const layersAbove = {
  'src/platform': ['src/shared', 'src/l10n', 'src/core', 'src/features', 'src/app'],
  'src/shared': ['src/core', 'src/features', 'src/app'],
  'src/l10n': ['src/core', 'src/features', 'src/app'],
  'src/core': ['src/features', 'src/app'],
  'src/features': ['src/app'],
};
const features = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const boundaryZones = [
  ...Object.entries(layersAbove).flatMap(([target, above]) =>
    above.map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      message: `${target} must not import ${from}: imports point from the app down to the platform.`,
    })),
  ),
  // A feature reaches another only through its data and domain modules; widgets that several
  // features show are the one exception.
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}/presentation`,
        except: ['./widgets'],
        message: 'Another feature is reached through its data or domain modules, not its pages.',
      })),
  ),
];

// Visible text comes from the language tables only: no words written straight into JSX.
const noJsxText = {
  meta: {
    type: 'problem',
    docs: { description: 'Visible text must come from AppLocalizations' },
    schema: [],
    messages: { literal: 'Visible text must come from AppLocalizations, not a literal.' },
  },
  create(context) {
    const hasWords = (text) => /\p{L}/u.test(text);
    return {
      JSXText(node) {
        if (hasWords(node.value)) context.report({ node, messageId: 'literal' });
      },
      'JSXElement > JSXExpressionContainer > Literal'(node) {
        if (typeof node.value === 'string' && hasWords(node.value)) {
          context.report({ node, messageId: 'literal' });
        }
      },
      'JSXElement > JSXExpressionContainer > TemplateLiteral'(node) {
        if (node.quasis.some((q) => hasWords(q.value.cooked ?? ''))) {
          context.report({ node, messageId: 'literal' });
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'public/*',
      'coverage/*',
    ],
  },
  {
    plugins: { tamsel: { rules: { 'no-jsx-text': noJsxText } } },
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'tamsel/no-jsx-text': 'error',
      'import/no-unresolved': 'off',
      // These packages' indexes pull every icon, component or ad format into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lucide-react-native',
              message: "Import the icon's own module: lucide-react-native/icons/<name>.",
            },
            {
              name: 'react-native-paper',
              message:
                "Import the component's own module: react-native-paper/src/components/<Name>.",
            },
            {
              name: 'react-native-google-mobile-ads',
              message: "Import the SDK's own module: react-native-google-mobile-ads/src/MobileAds.",
            },
          ],
          // Left out of the Android bundle (scripts/android_unreached_modules.js).
          patterns: [
            {
              group: ['expo-router/unstable-native-tabs', 'expo-symbols', '@expo/ui', '@expo/ui/*'],
              message: 'Left out of the Android bundle: see scripts/android_unreached_modules.js.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":matches(MemberExpression, JSXMemberExpression)[object.name='Stack'][property.name='Toolbar']",
          message: 'Left out of the Android bundle: see scripts/android_unreached_modules.js.',
        },
      ],
      // Enumerations are a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    settings: {
      'import/resolver': {
        typescript: { project: join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: boundaryZones }],
    },
  },
  {
    // Command-line tools and the local service print to the terminal.
    files: ['scripts/**', 'local-service/**', 'bench/**', 'e2e/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests may render literal text to exercise components.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    // Tests join the layers they check, so the direction of imports does not bind them.
    rules: { 'tamsel/no-jsx-text': 'off', 'import/no-restricted-paths': 'off' },
  },
]);
