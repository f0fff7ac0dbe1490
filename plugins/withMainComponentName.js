// The entry registers the root component as "talvora", so the generated Android main activity
// must ask for that name instead of the template's "main".
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'talvora';

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${NAME}"`,
    );
    return mod;
  });
};
