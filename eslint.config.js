// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const { defineConfig } = require('eslint/config');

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
      // Enumerations are a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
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
    rules: { 'tamsel/no-jsx-text': 'off' },
  },
]);
