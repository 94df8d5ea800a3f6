import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', '.e2e', 'node_modules', 'coverage', 'android'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // Only the Firebase adapters may reach the Firebase SDKs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/backend/firebase/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['firebase', 'firebase/*', '@firebase/*', '@capacitor-firebase/*'], message: 'Only src/backend/firebase talks to Firebase.' },
        ],
      }],
    },
  },
  {
    // Capacitor plugins are reached through the device ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/backend/firebase/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['firebase', 'firebase/*', '@firebase/*', '@capacitor-firebase/*'], message: 'Only src/backend/firebase talks to Firebase.' },
          { group: ['@capacitor/*', '!@capacitor/core', '@aparajita/*', '@capacitor-community/*'], message: 'Device plugins are reached through src/core/platform ports.' },
        ],
      }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
