// Android 10+ may darken a light app by itself (the user's or developer's
// "force dark" setting); the app's theme opts out so it always looks as designed.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

module.exports = function withoutForceDark(config) {
  return withAndroidStyles(config, (styled) => {
    styled.modResults = AndroidConfig.Styles.assignStylesValue(styled.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:forceDarkAllowed',
      value: 'false',
    });
    return styled;
  });
};
