import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import withLinkSchemeQueries, { addViewQueries } from './withLinkSchemeQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = Manifest['manifest']['queries'][number];

const view = (scheme: string) => ({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
const browsable = { ...view('https'), category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] };
const manifestWith = (queries: Query[]): Manifest => ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries } });
const intents = (manifest: Manifest) => manifest.manifest.queries.flatMap((query) => query.intent ?? []);

test.each<[string, Query[], unknown[]]>([
  ['a manifest without queries', [], [view('tel'), view('sms')]],
  ['one that queries https and a package', [{ intent: [browsable], package: [{ $: { 'android:name': 'org.example' } }] }], [browsable, view('tel'), view('sms')]],
  // A tel: query with a category is not the intent canOpenURL resolves.
  ['one with a browsable tel: query', [{ intent: [{ ...view('tel'), category: browsable.category }] }], [{ ...view('tel'), category: browsable.category }, view('tel'), view('sms')]],
])('%s gets a VIEW query for each scheme and keeps its own', (_case, queries, expected) => {
  const edited = addViewQueries(manifestWith(structuredClone(queries)), ['tel', 'sms']);
  expect(intents(edited)).toEqual(expected);
  expect(edited.manifest.queries[0]?.package).toEqual(queries[0]?.package);
  expect(addViewQueries(structuredClone(edited), ['tel', 'sms'])).toEqual(edited);
});

test('a scheme queried in a second queries element is not added again', () => {
  const edited = addViewQueries(manifestWith([{ intent: [browsable] }, { intent: [view('sms')] }]), ['tel', 'sms']);
  expect(edited.manifest.queries.map((query: Query) => query.intent)).toEqual([[browsable, view('tel')], [view('sms')]]);
});

test('without the schemes in the iOS Info.plist of the app config, prebuild stops and says where they go', () => {
  const config: ExpoConfig = { name: 'Radivi', slug: 'radivi', ios: { infoPlist: {} } };
  expect(() => withLinkSchemeQueries(config)).toThrow('expo.ios.infoPlist.LSApplicationQueriesSchemes lists no link schemes');
});
