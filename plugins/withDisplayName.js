// The name a customer sees under the app's icon: the Arabic brand name, while the projects,
// the bundle ids and the registered root component keep the Latin project name.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

function withDisplayName(config, { displayName }) {
  config = withStringsXml(config, (cfg) => {
    cfg.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name', translatable: 'false' }, _: displayName }],
      cfg.modResults,
    );
    return cfg;
  });
  config = withInfoPlist(config, (cfg) => {
    cfg.modResults.CFBundleDisplayName = displayName;
    return cfg;
  });
  return config;
}

module.exports = withDisplayName;
