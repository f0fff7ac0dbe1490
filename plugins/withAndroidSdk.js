// The Android versions the app is built for, stated by the app rather than left to the defaults
// of whichever React Native release is installed.
const { withGradleProperties } = require('expo/config-plugins');

const { MIN_SDK, TARGET_SDK } = require('./buildSettings');

const SETTINGS = { 'android.minSdkVersion': MIN_SDK, 'android.targetSdkVersion': TARGET_SDK };

module.exports = function withAndroidSdk(config) {
  return withGradleProperties(config, (mod) => {
    const others = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key in SETTINGS),
    );
    mod.modResults = [
      ...others,
      ...Object.entries(SETTINGS).map(([key, value]) => ({
        type: 'property',
        key,
        value: String(value),
      })),
    ];
    return mod;
  });
};
