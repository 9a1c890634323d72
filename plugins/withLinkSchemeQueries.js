// The web view hands a link it does not load itself (tel:, mailto:, sms:) to
// the system only if Linking.canOpenURL says some app takes it. From Android 11
// on that answer is "no" for any scheme the manifest does not list among its
// queries, as it is on iOS for any scheme not in LSApplicationQueriesSchemes.
// The schemes are listed once, in app.json's iOS Info.plist; Android's queries
// are written from that list.
const { withAndroidManifest } = require('expo/config-plugins');

const { oneLineConfigError } = require('./configError');

const VIEW = 'android.intent.action.VIEW';

/** The schemes listed under expo.ios.infoPlist.LSApplicationQueriesSchemes. */
function linkSchemes(config) {
  const schemes = config.ios?.infoPlist?.LSApplicationQueriesSchemes;
  if (!Array.isArray(schemes) || schemes.length === 0) {
    throw oneLineConfigError('expo.ios.infoPlist.LSApplicationQueriesSchemes lists no link schemes');
  }
  return schemes;
}

/** Whether a query intent is exactly the VIEW of one scheme, the intent canOpenURL resolves. */
function isViewOf(intent, scheme) {
  return (
    intent.action?.length === 1 &&
    intent.action[0].$['android:name'] === VIEW &&
    intent.data?.length === 1 &&
    intent.data[0].$['android:scheme'] === scheme &&
    (intent.category ?? []).length === 0
  );
}

/** The manifest with a VIEW query for each scheme it lacks; its other queries are kept. */
function addViewQueries(androidManifest, schemes) {
  const { manifest } = androidManifest;
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const scheme of schemes) {
    if (manifest.queries.some((query) => (query.intent ?? []).some((intent) => isViewOf(intent, scheme)))) continue;
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return androidManifest;
}

module.exports = function withLinkSchemeQueries(config) {
  const schemes = linkSchemes(config);
  return withAndroidManifest(config, (configured) => {
    configured.modResults = addViewQueries(configured.modResults, schemes);
    return configured;
  });
};
module.exports.addViewQueries = addViewQueries;
