// The template's Info.plist lets App Transport Security pass cleartext to
// .local hosts and IP addresses (NSAllowsLocalNetworking), web pages included.
// Only a development build needs that, to reach the dev server on the local
// network; any other build keeps the template's refusal of cleartext alone.
const { withInfoPlist } = require('expo/config-plugins');

const { isDevelopmentPrebuild } = require('./buildKind');

module.exports = function withLocalNetworkingInDevelopment(config) {
  return withInfoPlist(config, (configured) => {
    const { NSAllowsLocalNetworking, ...security } = configured.modResults.NSAppTransportSecurity ?? {};
    configured.modResults.NSAppTransportSecurity = isDevelopmentPrebuild() ? { ...security, NSAllowsLocalNetworking: true } : security;
    return configured;
  });
};
