// The task switcher takes the app's colour from the first theme that carries
// one. That is the launch (splash) theme, whose primary colour is the system's
// own, and it would win over the brand colour that comes later with the app
// theme; so the splash theme carries the brand colour too.
// Listed before expo-splash-screen in app.json: that plugin writes its theme
// anew, and a plugin listed earlier edits the styles after it.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const { oneLineConfigError } = require('./configError');

const SPLASH_THEME = { name: 'Theme.App.SplashScreen' };

module.exports = function withTaskColorAtLaunch(config) {
  return withAndroidStyles(config, (styled) => {
    if (AndroidConfig.Styles.getStyleParent(styled.modResults, SPLASH_THEME) === null) {
      throw oneLineConfigError(`${SPLASH_THEME.name} is not in styles.xml`);
    }
    styled.modResults = AndroidConfig.Styles.assignStylesValue(styled.modResults, {
      add: true,
      parent: SPLASH_THEME,
      name: 'android:colorPrimary',
      value: '@color/colorPrimary', // written from the app config's primaryColor
    });
    return styled;
  });
};
