// What the page hands to other apps, made visible to the app on Android 11 and
// later, which shows an app only what its manifest's queries name:
// - Links the web view does not load itself (tel:, mailto:, sms:) go to the
//   system only if Linking.canOpenURL says some app takes them, as on iOS for
//   the schemes in LSApplicationQueriesSchemes. The schemes are listed once, in
//   app.json's iOS Info.plist; Android's queries are written from that list,
//   with the Android-only schemes (market:) given to this plugin in app.json.
// - A file input's camera: the web view library starts the capture intent only
//   if resolveActivity finds a camera app. The camera app takes the picture, so
//   the app itself still holds no CAMERA permission.
const { withAndroidManifest } = require('expo/config-plugins');

const { oneLineConfigError } = require('./configError');

const VIEW = 'android.intent.action.VIEW';
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/** The schemes listed under expo.ios.infoPlist.LSApplicationQueriesSchemes. */
function linkSchemes(config) {
  const schemes = config.ios?.infoPlist?.LSApplicationQueriesSchemes;
  if (!Array.isArray(schemes) || schemes.length === 0) {
    throw oneLineConfigError('expo.ios.infoPlist.LSApplicationQueriesSchemes lists no link schemes');
  }
  return schemes;
}

/** Whether a query intent is exactly `wanted`: its one action, its one scheme or no data, no category. */
function isIntent(intent, wanted) {
  const data = intent.data ?? [];
  return (
    intent.action?.length === 1 &&
    intent.action[0].$['android:name'] === wanted.action &&
    (wanted.scheme === undefined ? data.length === 0 : data.length === 1 && data[0].$['android:scheme'] === wanted.scheme) &&
    (intent.category ?? []).length === 0
  );
}

function intentOf({ action, scheme }) {
  const intent = { action: [{ $: { 'android:name': action } }] };
  if (scheme !== undefined) intent.data = [{ $: { 'android:scheme': scheme } }];
  return intent;
}

/**
 * The manifest with a VIEW query for each scheme and a query for each bare
 * action that it lacks (the intents canOpenURL and resolveActivity resolve);
 * its other queries are kept.
 */
function addQueries(androidManifest, schemes, actions = []) {
  const { manifest } = androidManifest;
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const wanted of [...schemes.map((scheme) => ({ action: VIEW, scheme })), ...actions.map((action) => ({ action }))]) {
    if (manifest.queries.some((query) => (query.intent ?? []).some((intent) => isIntent(intent, wanted)))) continue;
    queries.intent.push(intentOf(wanted));
  }
  return androidManifest;
}

/** @param {{ androidOnlySchemes?: string[] }} [options] the link schemes of Android's queries alone */
module.exports = function withLinkSchemeQueries(config, options = {}) {
  const schemes = [...linkSchemes(config), ...(options.androidOnlySchemes ?? [])];
  return withAndroidManifest(config, (configured) => {
    configured.modResults = addQueries(configured.modResults, schemes, CAPTURE_ACTIONS);
    return configured;
  });
};
module.exports.addQueries = addQueries;
