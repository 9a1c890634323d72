// Metro keys its transform cache by file content and transform options, yet a
// production transform inlines the EXPO_PUBLIC_ values into the code it caches.
// Keying the cache on those values too makes every build carry its own
// settings, whatever builds shared the cache before it.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const publicEnvKey = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+env.${publicEnvKey}`;

module.exports = config;
