const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', '.expo/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    rules: {
      // a record type and its reader object share one name
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Screens and widgets name their colours from src/theme.ts.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z_])|(rgb|hsl)a?[(]/]',
          message: 'Renk değeri yerine src/theme.ts içindeki adını kullanın (colors.…).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z_])|(rgb|hsl)a?[(]/]',
          message: 'Renk değeri yerine src/theme.ts içindeki adını kullanın (colors.…).',
        },
      ],
    },
  },
  {
    // One icon family per import: the package's index would bundle the glyph maps of all nineteen.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { name: '@expo/vector-icons', message: 'Simge ailesini kendi yolundan alın: @expo/vector-icons/MaterialIcons' },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
