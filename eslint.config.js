import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-android/**', 'android/**', 'node_modules/**', 'bench/out/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      // Names such as `_Splase_ScreenState` keep the system's own spelling; unused
      // arguments are marked with a leading underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that read the types: a promise nobody awaits or marks `void` is a failure nobody
    // hears, and a switch over a union must name every case (or say why it has a default).
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // Colour values live in the theme's variables (src/theme/variables.css); code names them as
    // var(--talvo-…). The flags of the country picker are pictures, drawn in their own colours.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/auth_screen/country_flag.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'A colour value belongs in src/theme/variables.css; name it as var(--talvo-…).' },
        { selector: 'Literal[value=/^(rgba?|hsla?)\\(\\s*[0-9.]/]', message: 'A colour value belongs in src/theme/variables.css; name it as var(--talvo-…).' },
      ],
    },
  },
  {
    // The app imports a script's own description: the index of them all brings every script's
    // answer reader into the screen that imports it (the local server and the tests read it).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)scripts(/index)?$', message: "Import the script's own file from controller/core/scripts/." }] },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value on through a callback named `use`: not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
