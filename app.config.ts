// app.json holds the config. This file only loads the settings module, whose
// https checks then stop `expo export` and `expo prebuild` on a bad
// EXPO_PUBLIC_ URL. Expo transpiles app.config.ts alone, so the TypeScript
// module goes through Expo's own loader rather than a plain import.
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';
import type { ConfigContext } from 'expo/config';

export default ({ config, projectRoot }: ConfigContext): ConfigContext['config'] => {
  loadModuleSync(path.join(projectRoot, 'src', 'config.ts'));
  return config;
};
