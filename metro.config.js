// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { barrelSources } = require('./metro/barrelImports');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not notice a changed environment, yet the build settings and the
// dev-tools constant are written into the transformed files: key the cache by the variables that
// app.config.ts reads and by the inlined EXPO_PUBLIC_ ones.
const appConfig = readFileSync(join(__dirname, 'app.config.ts'), 'utf8');
const settingNames = new Set(
  [...appConfig.matchAll(/'(VORN_[A-Z0-9_]+)'/g)].map(([, name]) => name),
);
const buildEnvironment = Object.entries(process.env)
  .filter(
    ([name]) =>
      settingNames.has(name) ||
      name === 'VORN_INLINE_REQUIRES' ||
      name.startsWith('EXPO_PUBLIC_') ||
      name.startsWith('EXPO_UNSTABLE_'),
  )
  .sort(([a], [b]) => a.localeCompare(b));
// The settings' fields can change too, so app.config.ts itself is part of the key; so are the
// barrels that web bundles import around (metro/barrelImports.js).
config.cacheVersion = `${config.cacheVersion}-${createHash('sha1')
  .update(JSON.stringify(buildEnvironment))
  .update(appConfig)
  .update(barrelSources())
  .update(readFileSync(join(__dirname, 'metro', 'barrelImports.js')))
  .digest('hex')
  .slice(0, 12)}`;

// WebAssembly files are assets: the browser's animation player loads its renderer from the app's
// own files rather than from a CDN.
config.resolver.assetExts.push('wasm');
// Fonts for the web are shipped as WOFF2.
config.resolver.assetExts.push('woff2');

// Bundles leave out Sentry's browser replay, canvas and feedback integrations, on phones too (the
// React Native SDK carries the browser one inside): the app only reports crashes.
const sentryWebShims = join(__dirname, 'metro', 'sentryWebShims.js');
const sentryLeftOut = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
// Sentry's core comes as an ES module build and a CommonJS one; a `require` of it would bring the
// second whole copy into phone bundles beside the first. Every import takes the ES build.
const sentryCore = join(__dirname, 'node_modules', '@sentry', 'core', 'build', 'esm', 'index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (sentryLeftOut.test(moduleName)) return { type: 'sourceFile', filePath: sentryWebShims };
  if (moduleName === '@sentry/core') return { type: 'sourceFile', filePath: sentryCore };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Release bundles evaluate a module when it is first used rather than when it is imported: most of
// the bundle is not needed to draw the first screen (on phones, which carry one bundle, the
// screens not in view never run their modules). VORN_INLINE_REQUIRES=0 leaves them out, to measure
// what they pay.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.dev || process.env.VORN_INLINE_REQUIRES === '0') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
