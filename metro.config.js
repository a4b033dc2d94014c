// Metro: Expo's defaults with inlined requires, plus one web-only redirect (see src/shell/web/).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager(\.js)?$/;
const LEAN_INTERACTION_MANAGER = path.join(__dirname, 'src/shell/web/stackInteractionManager.ts');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    STACK_INTERACTION_MANAGER.test(resolution.filePath.replace(/\.js$/, ''))
  ) {
    return { type: 'sourceFile', filePath: LEAN_INTERACTION_MANAGER };
  }
  return resolution;
};

// Modules run when first used rather than when first imported, so the start
// screen runs little more than what it draws (React Native's own default); the
// code past it is set up while the start screen waits (src/shell/later.ts).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
