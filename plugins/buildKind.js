// Which kind of build the app config is read for, from what Expo's and EAS's
// commands tell it: the settings' placeholder check and the iOS plugins ask here.

/**
 * A build meant for users: EAS's production profile, or the JavaScript that
 * Gradle and Xcode bundle into a release build (`export:embed` in production
 * mode; debug builds load theirs from the dev server). `expo export` runs in
 * production mode too, but bundles for no store.
 * @returns {boolean}
 */
function isReleaseBuild() {
  if (process.env.EAS_BUILD_PROFILE === 'production') return true;
  return process.argv.includes('export:embed') && process.env.NODE_ENV === 'production';
}

/**
 * A native project generated for a development build, which loads its
 * JavaScript from the dev server on the local network: EAS's development
 * profile, or a prebuild outside EAS (`npm run ios`). EAS's preview and
 * production profiles bundle theirs in.
 * @returns {boolean}
 */
function isDevelopmentPrebuild() {
  const profile = process.env.EAS_BUILD_PROFILE;
  return profile === undefined || profile === '' || profile === 'development';
}

module.exports = { isDevelopmentPrebuild, isReleaseBuild };
