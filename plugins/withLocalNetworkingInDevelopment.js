// Only a development build reaches into the local network: its dev server is
// there. The template's Info.plist lets App Transport Security pass cleartext
// to .local hosts and IP addresses (NSAllowsLocalNetworking), web pages
// included, and the development launcher asks for the local network to find
// the dev server (its Bonjour service, _expo._tcp, and its English
// NSLocalNetworkUsageDescription). Any other build keeps the template's
// refusal of cleartext alone and leaves the launcher's entries out; the
// launcher's own script would strip them in Xcode's release configuration
// only, whatever the build is for.
// Listed before expo-dev-client in app.json: Expo runs the Info.plist edits
// of later plugins first, and these must come after the launcher's.
const { withInfoPlist } = require('expo/config-plugins');

const { isDevelopmentPrebuild } = require('./buildKind');

const LAUNCHER_SERVICE = '_expo._tcp';

/** The Info.plist without the launcher's local-network entries; other services and a text of the app's own stay. */
function withoutLauncherEntries(plist) {
  const { NSBonjourServices, NSLocalNetworkUsageDescription, ...rest } = plist;
  const services = (NSBonjourServices ?? []).filter((service) => service.toLowerCase().replace(/\.$/, '') !== LAUNCHER_SERVICE);
  return {
    ...rest,
    ...(services.length > 0 && { NSBonjourServices: services }),
    ...(NSLocalNetworkUsageDescription !== undefined && !NSLocalNetworkUsageDescription.includes('Expo Dev Launcher') && { NSLocalNetworkUsageDescription }),
  };
}

module.exports = function withLocalNetworkingInDevelopment(config) {
  return withInfoPlist(config, (configured) => {
    const development = isDevelopmentPrebuild();
    const plist = development ? configured.modResults : withoutLauncherEntries(configured.modResults);
    const { NSAllowsLocalNetworking, ...security } = plist.NSAppTransportSecurity ?? {};
    configured.modResults = { ...plist, NSAppTransportSecurity: development ? { ...security, NSAllowsLocalNetworking: true } : security };
    return configured;
  });
};
module.exports.withoutLauncherEntries = withoutLauncherEntries;
