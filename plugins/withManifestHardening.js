// Manifest settings the app config has no field for:
// - nothing of the app's data (the web session in the web view's storage) in a
//   device-to-device transfer: from Android 12 on android:allowBackup="false"
//   stops cloud backups only, and transfers follow the data extraction rules;
// - the storage permission only where it still means something: from Android 10
//   on it grants nothing, so later versions answer the request at once, without
//   a dialog. tools:replace keeps a library's own higher maxSdkVersion out of the merge;
// - the main activity in a task of its own, so another app cannot slip its
//   activities into the app's task (task hijacking on Android 10 and older).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { oneLineConfigError } = require('./configError');

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_STORAGE_SDK = '28';
const EXTRACTION_RULES = 'data_extraction_rules';
const ALL_APP_DATA = ['root', 'device_root', 'external'].map((domain) => `    <exclude domain="${domain}" path="." />`);
const EXTRACTION_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${ALL_APP_DATA.join('\n')}
  </cloud-backup>
  <device-transfer>
${ALL_APP_DATA.join('\n')}
  </device-transfer>
</data-extraction-rules>
`;

function withExtractionRulesFile(config) {
  return withDangerousMod(config, [
    'android',
    (configured) => {
      const dir = path.join(configured.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), EXTRACTION_RULES_XML);
      return configured;
    },
  ]);
}

module.exports = function withManifestHardening(config) {
  return withExtractionRulesFile(
    withAndroidManifest(config, (configured) => {
      const { manifest } = configured.modResults;
      const storage = (manifest['uses-permission'] ?? []).find((entry) => entry.$['android:name'] === STORAGE);
      if (storage === undefined) throw oneLineConfigError(`${STORAGE} is not declared in the manifest`);
      storage.$['android:maxSdkVersion'] = LAST_STORAGE_SDK;
      storage.$['tools:replace'] = 'android:maxSdkVersion';

      AndroidConfig.Manifest.getMainApplicationOrThrow(configured.modResults).$['android:dataExtractionRules'] =
        `@xml/${EXTRACTION_RULES}`;
      AndroidConfig.Manifest.getMainActivityOrThrow(configured.modResults).$['android:taskAffinity'] = '';
      return configured;
    }),
  );
};
module.exports.LAST_STORAGE_SDK = LAST_STORAGE_SDK;
