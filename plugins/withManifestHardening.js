// Manifest settings the app config has no field for:
// - the storage permission only where it still means something: from Android 10
//   on it grants nothing, so later versions answer the request at once, without
//   a dialog. tools:replace keeps a library's own higher maxSdkVersion out of the merge;
// - the main activity in a task of its own, so another app cannot slip its
//   activities into the app's task (task hijacking on Android 10 and older).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_STORAGE_SDK = '28';

module.exports = function withManifestHardening(config) {
  return withAndroidManifest(config, (configured) => {
    const { manifest } = configured.modResults;
    const storage = (manifest['uses-permission'] ?? []).find((entry) => entry.$['android:name'] === STORAGE);
    if (storage === undefined) throw new Error(`${STORAGE} is not declared in the manifest`);
    storage.$['android:maxSdkVersion'] = LAST_STORAGE_SDK;
    storage.$['tools:replace'] = 'android:maxSdkVersion';

    AndroidConfig.Manifest.getMainActivityOrThrow(configured.modResults).$['android:taskAffinity'] = '';
    return configured;
  });
};
