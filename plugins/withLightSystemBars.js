// The frame is light, so the system bars' icons are drawn dark over it:
// - In the theme, for the status bar, which nothing else sets, and for the
//   navigation bar, from the first frame.
// - React Native's edge to edge, which expo-modules-core runs as the main
//   activity is created, sets the navigation bar's icons again from the
//   activity's day or night configuration, and expo-system-ui forces light
//   only after it; nothing sets the icons once more. So the app is light
//   before any activity exists: on a phone in dark mode the navigation bar
//   would otherwise start with light icons (and, with buttons, a dark band)
//   over the light frame.
const { AndroidConfig, CodeGenerator, withAndroidStyles, withMainApplication } = require('expo/config-plugins');

const { oneLineConfigError } = require('./configError');
const { withImports, withKotlinSource } = require('./kotlinSources');

const DARK_ICONS = [
  { name: 'android:windowLightStatusBar' },
  { name: 'android:windowLightNavigationBar', targetApi: '27' }, // ignored before Android 8.1
];

const LIGHT_FROM_START = '    AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';

/** The main application's Kotlin source, light before its first activity; a source that is already comes back unchanged. */
function lightFromStart(source) {
  return CodeGenerator.mergeContents({
    src: withImports(source, ['androidx.appcompat.app.AppCompatDelegate'], 'MainApplication.kt'),
    newSrc: LIGHT_FROM_START,
    tag: 'radivi-light-from-start',
    anchor: /super\.onCreate\(\)/,
    offset: 1,
    comment: '    //',
  }).contents;
}

function withDarkIconsInTheme(config) {
  return withAndroidStyles(config, (styled) => {
    for (const { name, targetApi } of DARK_ICONS) {
      styled.modResults = AndroidConfig.Styles.assignStylesValue(styled.modResults, {
        add: true,
        parent: AndroidConfig.Styles.getAppThemeGroup(),
        name,
        value: 'true',
        targetApi,
      });
    }
    return styled;
  });
}

module.exports = function withLightSystemBars(config) {
  if (config.userInterfaceStyle !== 'light') throw oneLineConfigError('withLightSystemBars is for an app whose userInterfaceStyle is light');
  return withKotlinSource(withDarkIconsInTheme(config), withMainApplication, 'MainApplication', lightFromStart);
};
module.exports.lightFromStart = lightFromStart;
