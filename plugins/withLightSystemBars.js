// The frame is light, so the system bars' icons are drawn dark over it: the
// status bar's, which nothing else sets, and the navigation bar's, which React
// Native also sets once it runs. In the theme, they are dark from the first frame.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const DARK_ICONS = [
  { name: 'android:windowLightStatusBar' },
  { name: 'android:windowLightNavigationBar', targetApi: '27' }, // ignored before Android 8.1
];

module.exports = function withLightSystemBars(config) {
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
};
