// app.json holds the config. This file only checks the settings at build time:
// Expo reads it after loading .env and .env.local, in `expo start`, `export`,
// `export:embed`, `config` and `prebuild` alike, so a bad EXPO_PUBLIC_ value
// stops each of them. Expo transpiles app.config.ts alone, so the TypeScript
// settings module goes through Expo's own loader rather than a plain import.
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';
import type { ConfigContext } from 'expo/config';

import { isReleaseBuild } from './plugins/buildKind';
import { oneLineConfigError } from './plugins/configError';
import type * as Settings from './src/config';

// Expo reads the config several times per command: the notice is said once.
let placeholderNoticeGiven = false;

function checkSettings(settings: typeof Settings): void {
  // Read again on every call: the dev server reloads .env files while it runs.
  settings.readSettings(process.env);
  const unset = settings.unsetSettings(process.env);
  if (unset.length === 0) return;
  if (isReleaseBuild()) throw oneLineConfigError(`${unset.join(', ')} not set: a release build does not ship placeholders`);
  if (placeholderNoticeGiven) return;
  placeholderNoticeGiven = true;
  process.stderr.write(`${unset.join(', ')} not set: this build uses placeholders (a release build refuses them)\n`);
}

export default ({ config, projectRoot }: ConfigContext): ConfigContext['config'] => {
  try {
    checkSettings(loadModuleSync(path.join(projectRoot, 'src', 'config.ts')) as typeof Settings);
  } catch (error) {
    // The module is loaded on its own, so its error class is matched by name.
    throw error instanceof Error && error.name === 'SettingError' ? oneLineConfigError(error.message) : error;
  }
  return config;
};
