// Lint keeps the layers apart: HTTP only in the endpoint layer and the
// platform layer, outside SDKs and Expo device modules only in the platform
// layer, no debug line that names a secret or personal datum, colour values
// only in the theme and the platform Alert only behind showAlert. A screen
// area imports no other area, and the shared rooms import none.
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

const SECRET_WORDS =
  '/(token|password|passwd|authorization|mobile|smsCode|identityToken|authCode|payUrl|prepayId|sign$)/i';

const SECRET_LINES = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_WORDS}]`,
    message: 'Debug lines never carry tokens, passwords, codes, pay data or personal data.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET_WORDS}]`,
    message: 'Debug lines never carry tokens, passwords, codes, pay data or personal data.',
  },
];

// Colour values live in src/utils/theme.ts; everything else names them (`colors.brand`).
const COLOUR_MESSAGE = 'Name a colour of src/utils/theme.ts (colors.*) instead of writing its value.';
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|hsl)a?\\(.*\\))\\s*$/]',
    message: COLOUR_MESSAGE,
  },
  { selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\()/]', message: COLOUR_MESSAGE },
];

// Alerts go through showAlert of src/utils/alert.ts, which also works on the web.
const ALERT_MESSAGE = 'Use showAlert of src/utils/alert.ts: Alert.alert does nothing on the web.';
const ALERT_IMPORT = { name: 'react-native', importNames: ['Alert'], message: ALERT_MESSAGE };
const ALERT_USE = [{ selector: "MemberExpression[property.name='Alert']", message: ALERT_MESSAGE }];

const HTTP_IMPORT = {
  name: 'axios',
  message: 'HTTP goes through src/api (servers) or src/platform (outside services).',
};
const DEVICE_IMPORTS = DEVICE_MODULES.map((name) => ({
  name,
  message: 'Device modules are used only inside src/platform.',
}));

// Screen areas stand side by side: what two of them use lives in a shared room
// (src/stores, src/components, src/utils, src/api, ...). Of the shell an area
// takes only the route types and names; the shell composes the areas.
const AREAS = ['login', 'home', 'hotel', 'order', 'shop', 'leisure', 'mine', 'community'];
const SHARED_ROOMS = ['stores', 'components', 'utils', 'api', 'reducers', 'platform', 'config'];
const ROOM_ZONES = [
  ...AREAS.map((area) => ({
    target: `./src/${area}`,
    from: AREAS.filter((other) => other !== area).map((other) => `./src/${other}`),
    message:
      'An area imports no other area: move the piece into a shared room (src/stores, src/components, src/utils, ...); route types come through src/shell/navigation.ts.',
  })),
  ...AREAS.map((area) => ({
    target: `./src/${area}`,
    from: './src/shell',
    except: ['./navigation.ts', './params.ts', './routeNames.ts'],
    message: 'Of the shell an area takes only the route types (navigation.ts, params.ts) and the route names.',
  })),
  {
    target: SHARED_ROOMS.map((room) => `./src/${room}`),
    from: AREAS.map((area) => `./src/${area}`),
    message: 'A shared room imports no screen area.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/**',
      'dist-native/**',
      'dist-*/**',
      '.bench/**',
      'node_modules/**',
      '.expo/**',
      'e2e-artifacts/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [HTTP_IMPORT, ...DEVICE_IMPORTS, ALERT_IMPORT] }],
      'no-restricted-syntax': ['error', ...SECRET_LINES, ...COLOUR_LITERALS, ...ALERT_USE],
      'no-console': ['error', { allow: ['debug', 'warn'] }],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['src/api/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...DEVICE_IMPORTS, ALERT_IMPORT] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT_IMPORT] }] },
  },
  {
    files: ['src/utils/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_LINES, ...ALERT_USE] },
  },
  {
    files: ['src/utils/alert.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [HTTP_IMPORT, ...DEVICE_IMPORTS] }],
      'no-restricted-syntax': ['error', ...SECRET_LINES, ...COLOUR_LITERALS],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'dev-server/**', 'scripts/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off', 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Tests too: a test lives with its area and imports what its area may.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: ROOM_ZONES }] },
  },
  {
    // The data hooks take deps like an effect; check them the same way.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useLoad|usePagedList)' }] },
  },
]);
