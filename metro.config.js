const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keys its transform cache by file content and transform options, yet a
// production transform inlines the EXPO_PUBLIC_ values into the code it caches.
// Keying the cache on those values too makes every build carry its own
// settings, whatever builds shared the cache before it.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const publicEnvKey = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+env.${publicEnvKey}`;

// Imports and exports become Babel's CommonJS, as in React Native's own Metro
// config, rather than Expo's ES module support with its live bindings: the
// same modules, with a tenth less Android bundle (docs/benchmarks.md). Every
// build reads this file, whatever starts it: an export, Gradle's or Xcode's
// export:embed, EAS, the dev server.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false } };
};

module.exports = config;
