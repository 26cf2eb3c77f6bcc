import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The lines between layers. Each group of files gets the union of its lines in one rule entry,
// since a later entry for the same rule replaces an earlier one's options.
const noUpperLayers = [
  { regex: '(^|/)module(/|$)', message: 'model/, helper/ and rest/ sit below the screens: they import nothing from module/.' },
  { regex: '(^|/)controls(/|$)', message: 'model/, helper/ and rest/ sit below the screens: they import nothing from controls/.' },
];
const noReact = [
  { regex: '^(react|react-dom|@ionic/react)(/|$)', message: 'A .ts file under model/, rest/ or module/ (a record, a state) builds no React element: views and hooks are .tsx files or live in controls/.' },
];
const noDialogs = [
  { regex: '(^|/)controls/app_dialog$', message: 'A form state opens the progress dialog through its host (FormPageHost.showHUD).' },
];
// src/ is "@/" (tsconfig.json's paths): an import from two folders up or more says so instead.
const noClimbing = [
  { regex: '^\\.\\./\\.\\./', message: 'Import from "@/<folder>/..." instead of climbing two folders or more.' },
];
const restricted = (...groups) => ({ 'no-restricted-imports': ['error', { patterns: [...noClimbing, ...groups.flat()] }] });
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// A form's state and the submits it calls.
const STATES = ['src/module/**/*_state.ts', 'src/module/hcess/ess_submit.ts', 'src/module/hcess/claim/claim_save.ts'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restricted() },
  { files: ['src/model/**/*.ts', 'src/rest/**/*.ts'], ignores: TESTS, rules: restricted(noUpperLayers, noReact) },
  { files: ['src/model/**/*.tsx', 'src/rest/**/*.tsx', 'src/helper/**'], ignores: TESTS, rules: restricted(noUpperLayers) },
  {
    files: ['src/module/**/*.ts'],
    // The kinds' registry hands out the pages they open.
    ignores: [...TESTS, ...STATES, 'src/module/hcess/ess_kinds.ts'],
    rules: restricted(noReact),
  },
  { files: STATES, ignores: TESTS, rules: restricted(noReact, noDialogs) },
  {
    // The portal double speaks the wire by its own names: the app's declarations must not reach it.
    files: ['portal/**/*.{ts,tsx,js,mjs}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '^((\\.{1,2}/)+src|@)(/|$)', message: 'The portal double imports nothing from the app (src/).' }],
      }],
    },
  },
);
