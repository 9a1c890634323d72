import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import withLinkSchemeQueries, { addQueries } from './withLinkSchemeQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = Manifest['manifest']['queries'][number];

const IMAGE_CAPTURE = 'android.media.action.IMAGE_CAPTURE';
const VIDEO_CAPTURE = 'android.media.action.VIDEO_CAPTURE';
const view = (scheme: string) => ({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
const bare = (action: string) => ({ action: [{ $: { 'android:name': action } }] });
const browsable = { ...view('https'), category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] };
const manifestWith = (queries: Query[]): Manifest => ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries } });
const intents = (manifest: Manifest) => manifest.manifest.queries.flatMap((query) => query.intent ?? []);

test.each<[string, Query[], unknown[]]>([
  ['a manifest without queries', [], [view('tel'), view('sms')]],
  ['one that queries https and a package', [{ intent: [browsable], package: [{ $: { 'android:name': 'org.example' } }] }], [browsable, view('tel'), view('sms')]],
  // A tel: query with a category is not the intent canOpenURL resolves.
  ['one with a browsable tel: query', [{ intent: [{ ...view('tel'), category: browsable.category }] }], [{ ...view('tel'), category: browsable.category }, view('tel'), view('sms')]],
])('%s gets a VIEW query for each scheme and keeps its own', (_case, queries, expected) => {
  const edited = addQueries(manifestWith(structuredClone(queries)), ['tel', 'sms']);
  expect(intents(edited)).toEqual(expected);
  expect(edited.manifest.queries[0]?.package).toEqual(queries[0]?.package);
  expect(addQueries(structuredClone(edited), ['tel', 'sms'])).toEqual(edited);
});

test('a scheme queried in a second queries element is not added again', () => {
  const edited = addQueries(manifestWith([{ intent: [browsable] }, { intent: [view('sms')] }]), ['tel', 'sms']);
  expect(edited.manifest.queries.map((query: Query) => query.intent)).toEqual([[browsable, view('tel')], [view('sms')]]);
});

// resolveActivity finds the camera app for an intent with the capture action alone.
test.each<[string, Query[], unknown[]]>([
  ['a manifest without queries', [], [view('tel'), bare(IMAGE_CAPTURE), bare(VIDEO_CAPTURE)]],
  ['one that queries the image capture already', [{ intent: [bare(IMAGE_CAPTURE)] }], [bare(IMAGE_CAPTURE), view('tel'), bare(VIDEO_CAPTURE)]],
  // Neither is the bare action: one narrowed to a scheme, one to a category.
  [
    'one with narrower capture queries',
    [{ intent: [{ ...bare(IMAGE_CAPTURE), data: view('content').data }, { ...bare(VIDEO_CAPTURE), category: browsable.category }] }],
    [{ ...bare(IMAGE_CAPTURE), data: view('content').data }, { ...bare(VIDEO_CAPTURE), category: browsable.category }, view('tel'), bare(IMAGE_CAPTURE), bare(VIDEO_CAPTURE)],
  ],
])('%s gets a query for each capture action it lacks, after the schemes', (_case, queries, expected) => {
  const edited = addQueries(manifestWith(structuredClone(queries)), ['tel'], [IMAGE_CAPTURE, VIDEO_CAPTURE]);
  expect(intents(edited)).toEqual(expected);
  expect(addQueries(structuredClone(edited), ['tel'], [IMAGE_CAPTURE, VIDEO_CAPTURE])).toEqual(edited);
});

test('without the schemes in the iOS Info.plist of the app config, prebuild stops and says where they go', () => {
  const config: ExpoConfig = { name: 'Radivi', slug: 'radivi', ios: { infoPlist: {} } };
  expect(() => withLinkSchemeQueries(config)).toThrow('expo.ios.infoPlist.LSApplicationQueriesSchemes lists no link schemes');
  // Android's own schemes add to the list; they make no list of their own.
  expect(() => withLinkSchemeQueries(config, { androidOnlySchemes: ['market'] })).toThrow('lists no link schemes');
});
