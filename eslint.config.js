// Lint keeps the layers apart: HTTP only in the endpoint layer and the
// platform layer, outside SDKs and Expo device modules only in the platform
// layer, and no debug line that names a secret or personal datum.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const DEVICE_MODULES = [
  'expo-location',
  'expo-camera',
  'expo-image-picker',
  'expo-audio',
  'expo-secure-store',
  'expo-application',
  'expo-file-system',
  'expo-splash-screen',
  'expo-updates',
  'expo-clipboard',
  '@react-native-async-storage/async-storage',
];

const SECRET_WORDS = '/(token|password|passwd|authorization|mobile|smsCode|identityToken|authCode|payUrl|prepayId|sign$)/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/**', 'dist-native/**', 'dist-*/**', '.bench/**', 'node_modules/**', '.expo/**', 'e2e-artifacts/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'HTTP goes through src/api (servers) or src/platform (outside services).' },
            ...DEVICE_MODULES.map((name) => ({ name, message: 'Device modules are used only inside src/platform.' })),
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_WORDS}]`,
          message: 'Debug lines never carry tokens, passwords, codes, pay data or personal data.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET_WORDS}]`,
          message: 'Debug lines never carry tokens, passwords, codes, pay data or personal data.',
        },
      ],
      'no-console': ['error', { allow: ['debug', 'warn'] }],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['src/api/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: DEVICE_MODULES.map((name) => ({ name, message: 'Device modules are used only inside src/platform.' })) },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'dev-server/**', 'scripts/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off', 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // The data hooks take deps like an effect; check them the same way.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useLoad|usePagedList)' }] },
  },
]);
