// app.json holds the config. This file only loads the settings module, whose
// https checks then stop `expo export` and `expo prebuild` on a bad
// EXPO_PUBLIC_ URL. Expo transpiles app.config.ts alone, so the TypeScript
// module goes through Expo's own loader rather than a plain import.
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';
import type { ConfigContext } from 'expo/config';

/**
 * Expo prints an error named ConfigError as its text alone, without a stack,
 * but first prefixes the message with the config file's path: the text given
 * here keeps the setting's own one line.
 */
function oneLineConfigError(line: string): Error {
  const error = new Error(line);
  error.name = 'ConfigError';
  error.toString = () => line;
  return error;
}

export default ({ config, projectRoot }: ConfigContext): ConfigContext['config'] => {
  try {
    loadModuleSync(path.join(projectRoot, 'src', 'config.ts'));
  } catch (error) {
    // The module is loaded on its own, so its error class is matched by name.
    throw error instanceof Error && error.name === 'SettingError' ? oneLineConfigError(error.message) : error;
  }
  return config;
};
