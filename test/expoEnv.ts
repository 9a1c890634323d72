// The environment of an Expo command that must build with exactly the settings
// it is given: offline, and no EXPO_PUBLIC_ value or EAS build profile of the
// caller's shell leaks in.
export type Settings = Record<string, string>;

export function expoEnv(settings: Settings = {}, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    // Else `expo start` fetches React Native DevTools' desktop app (over 100 MB)
    // in the background each time; this is the one switch of Expo's CLI that skips it.
    EXPO_UNSTABLE_HEADLESS: '1',
  };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  delete env.EAS_BUILD_PROFILE;
  return { ...env, ...extra, ...settings };
}
