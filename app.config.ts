// app.json holds the config. This file only adds what the settings decide at
// build time: it checks them, and claims the home page's host for links to the
// site. Expo reads it after loading .env and .env.local, in `expo start`,
// `export`, `export:embed`, `config` and `prebuild` alike, so a bad
// EXPO_PUBLIC_ value stops each of them. Expo transpiles app.config.ts alone,
// so the TypeScript settings module goes through Expo's own loader rather than
// a plain import.
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';
import type { ConfigContext } from 'expo/config';

import { isReleaseBuild } from './plugins/buildKind';
import { oneLineConfigError } from './plugins/configError';
import type * as Settings from './src/config';

type Config = ConfigContext['config'];

// Expo reads the config several times per command: each notice is said once.
const noticesGiven = new Set<string>();

function notice(line: string): void {
  if (noticesGiven.has(line)) return;
  noticesGiven.add(line);
  process.stderr.write(`${line}\n`);
}

/** The home page's URL, once every setting has passed. */
function checkSettings(settings: typeof Settings): string {
  // Read again on every call: the dev server reloads .env files while it runs.
  const { homePageUrl } = settings.readSettings(process.env);
  const unset = settings.unsetSettings(process.env);
  if (unset.length === 0) return homePageUrl;
  if (isReleaseBuild()) throw oneLineConfigError(`${unset.join(', ')} not set: a release build does not ship placeholders`);
  notice(`${unset.join(', ')} not set: this build uses placeholders (a release build refuses them)`);
  return homePageUrl;
}

/**
 * Links to the home page's host open in the app once the site vouches for the
 * app (docs/site-links.md). Only https is claimed, and the placeholder's host
 * too (a reserved name, which nobody links to). Android fetches the site's file
 * from port 443 alone and an associated domain takes no port, so a home page on
 * another port claims nothing.
 */
function claimSite(config: Config, homePageUrl: string): Config {
  const { hostname, port } = new URL(homePageUrl);
  if (port !== '') {
    // What the parser took for a port may be a password's first part, as in https://alice:2024/pw@host/.
    const which = homePageUrl.includes('@') ? 'a port other than 443' : `port ${port}`;
    notice(`EXPO_PUBLIC_HOME_PAGE_URL is on ${which}: links to the site open the browser, as phones verify a site on port 443 only`);
    return config;
  }
  const link = { action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'], data: [{ scheme: 'https', host: hostname }] };
  return {
    ...config,
    android: { ...config.android, intentFilters: [...(config.android?.intentFilters ?? []), link] },
    ios: { ...config.ios, associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${hostname}`, `webcredentials:${hostname}`] },
  };
}

export default ({ config, projectRoot }: ConfigContext): Config => {
  let homePageUrl: string;
  try {
    homePageUrl = checkSettings(loadModuleSync(path.join(projectRoot, 'src', 'config.ts')) as typeof Settings);
  } catch (error) {
    // The module is loaded on its own, so its error class is matched by name.
    throw error instanceof Error && error.name === 'SettingError' ? oneLineConfigError(error.message) : error;
  }
  return claimSite(config, homePageUrl);
};
