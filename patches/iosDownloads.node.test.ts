// On iOS the library hands WebKit's downloads to nobody: an attachment shows
// inline or blank, a zip ends in WebKit's error 102, and an a[download] of a
// blob: or data: URL is refused as a URL no app opens. The patch lets WebKit
// download what the app's own sites hand the phone (RNCWebViewDownloads.m).
// Nothing here runs iOS: these read the patched sources for the pieces the
// feature stands on, and run React Native's codegen on the patched view declaration, as
// the iOS and Android builds do.
import fs from 'node:fs';
import path from 'node:path';

import { LIBRARY_DIR as library, methodBody, readLibrary as read } from '../test/patchedSources';

const root = path.resolve(__dirname, '..');

const impl = read('apple/RNCWebViewImpl.m');
const downloads = read('apple/RNCWebViewDownloads.m');

test("an a[download] of an own frame becomes WebKit's download before the page is asked about a load", () => {
  const action = methodBody(impl, 'decidePolicyForNavigationAction:(WKNavigationAction *)navigationAction').join('\n');
  const hook = action.indexOf('if (!_onFileDownload && [_downloads downloadsAction:navigationAction]) {');
  expect(hook).toBeGreaterThan(0);
  expect(action.slice(hook).split('\n').slice(1, 3)).toEqual(['decisionHandler(WKNavigationActionPolicyDownload);', 'return;']);
  // Before the library's own answers: the JS one refuses blob: and data: ("Can't open url").
  expect(hook).toBeLessThan(action.indexOf('if (_onOpenWindow && !hasTargetFrame) {'));
  expect(hook).toBeLessThan(action.indexOf('if (_onShouldStartLoadWithRequest) {'));
  // Only the frame that asked counts, and only for a download the page marked as one.
  const decision = methodBody(downloads, '- (BOOL)downloadsAction:(WKNavigationAction *)navigationAction');
  expect(decision.slice(0, 2)).toEqual([
    'if (![self isOwnFrame:navigationAction.sourceFrame]) return NO;',
    'if (navigationAction.shouldPerformDownload) return YES;',
  ]);
});

test("a response becomes WebKit's download last, and only where the library's own handler is not listening", () => {
  const response = methodBody(impl, 'decidePolicyForNavigationResponse:(WKNavigationResponse *)navigationResponse').join('\n');
  const hook = response.indexOf('if (!_onFileDownload && [_downloads downloadsResponse:navigationResponse]) {');
  expect(hook).toBeGreaterThan(response.indexOf('_onFileDownload(downloadEvent);'));
  expect(response.slice(hook).split('\n')[1]).toBe('policy = WKNavigationResponsePolicyDownload;');
  expect(response.trimEnd().endsWith('decisionHandler(policy);')).toBe(true);
  // The app passes no onFileDownload: the library's path stays shut (it needs hasOnFileDownload).
  expect(read('src/WebView.ios.tsx')).toContain('hasOnFileDownload={!!onFileDownload}');
});

test('a response is a file only for a navigation an own frame asked for, as an attachment or a type WebKit cannot show', () => {
  const decision = methodBody(downloads, '- (BOOL)downloadsResponse:(WKNavigationResponse *)navigationResponse');
  expect(decision).toContain('if (![_asked containsObject:key]) return NO;');
  expect(decision).toContain('if (RNCIsAttachment([http valueForHTTPHeaderField:@"Content-Disposition"])) return YES;');
  // A PDF that WebKit shows stays inline.
  expect(decision.at(-1)).toBe('return !navigationResponse.canShowMIMEType;');
  // The disposition's type is a token, whatever its case: "Attachment; filename=a.zip" too.
  expect(methodBody(downloads, 'static BOOL RNCIsAttachment(')).toContain(
    'return type != nil && [type caseInsensitiveCompare:@"attachment"] == NSOrderedSame;',
  );
});

test('WebKit finds both of the navigation delegate methods that take a download over', () => {
  // WebKit calls them by selector: one misspelt leaves the download without a delegate, and WebKit cancels it.
  for (const header of [
    '- (void)webView:(WKWebView *)webView\n    navigationAction:(WKNavigationAction *)navigationAction\n   didBecomeDownload:(WKDownload *)download',
    '- (void)webView:(WKWebView *)webView\n    navigationResponse:(WKNavigationResponse *)navigationResponse\n     didBecomeDownload:(WKDownload *)download',
  ]) {
    expect(methodBody(impl, header)).toEqual(['[_downloads takeDownload:download];']);
  }
  // A download's delegate is weak: the set keeps it until its preview is gone.
  expect(methodBody(downloads, '- (void)takeDownload:(WKDownload *)download').slice(-2)).toEqual([
    '[RNCWebViewDownloadsUnderWay() addObject:one];',
    'download.delegate = one;',
  ]);
});

test('the file lands in a folder of its own under a clean name, and a failure takes the folder away', () => {
  const destination = methodBody(downloads, 'decideDestinationUsingResponse:(NSURLResponse *)response').join('\n');
  expect(destination).toContain('[RNCWebViewDownloads fileNameFrom:suggestedFilename fallback:_fallbackFileName]');
  expect(destination).toContain('[downloads URLByAppendingPathComponent:NSUUID.UUID.UUIDString isDirectory:YES]');
  expect(destination).toContain('NSURL *downloads = [[NSURL fileURLWithPath:NSTemporaryDirectory() isDirectory:YES]');
  expect(methodBody(downloads, 'didFailWithError:(NSError *)error resumeData:')).toEqual(['[self endWithError:error];']);
  expect(methodBody(downloads, '- (void)endWithError:(NSError *_Nullable)error')).toContain('[self removeFolder];');
  // The name keeps only what follows the page's last slash or backslash.
  expect(methodBody(downloads, '+ (NSString *)fileNameFrom:(NSString *)suggested fallback:(NSString *)fallback')).toContain(
    'NSRange separator = [name rangeOfCharacterFromSet:[NSCharacterSet characterSetWithCharactersInString:@"/\\\\"]',
  );
});

describe("the prop, through React Native's codegen as the builds run it", () => {
  // Codegen ships CommonJS only.
  const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js');
  const generator = (name: string) => require(`@react-native/codegen/lib/generators/components/${name}.js`);
  const declaration = path.join(library, 'src/RNCWebViewNativeComponent.ts');
  const schema = combineSchemasInFileList([declaration], 'ios', undefined, 'RNCWebViewSpec');
  const generated = (name: string, ...args: string[]): string =>
    [...(generator(name).generate('RNCWebViewSpec', schema, ...args) as Map<string, string>).values()].join('\n');

  test("iOS reads each of the generated struct's fields into the downloads' properties", () => {
    const props = generated('GeneratePropsH');
    expect(props).toContain('RNCWebViewDownloadsStruct downloads{};');
    const struct = props.slice(props.indexOf('struct RNCWebViewDownloadsStruct {'));
    const fields = [...struct.slice(0, struct.indexOf('#ifdef')).matchAll(/^\s+\S.* (\w+)\{\};$/gm)].map((match) => match[1]);
    expect(fields).toEqual(['origins', 'failedMessage', 'noRoomMessage', 'fallbackFileName']);
    const header = read('apple/RNCWebViewDownloads.h');
    const properties = [...header.matchAll(/^@property \(nonatomic, copy\) .+? \*(\w+);$/gm)].map((match) => match[1]);
    expect(properties).toEqual(fields);
    const view = read('apple/RNCWebView.mm');
    for (const field of fields) {
      expect(view).toContain(`newViewProps.downloads.${field}`);
      expect(view).toContain(`_view.downloads.${field} = `);
    }
  });

  test('the bundle passes the prop to the native view', () => {
    // What @react-native/babel-plugin-codegen puts in Metro's bundle for src/RNCWebViewNativeComponent.ts.
    expect(generated('GenerateViewConfigJs')).toMatch(/^\s+downloads: true,$/m);
    // Metro takes the library's sources, not lib/, which Node and the type checker read.
    expect(JSON.parse(read('package.json'))['react-native']).toBe('src/index.ts');
  });

  test("Android's view manager implements every setter of the generated interface, the new one too", () => {
    const setters = [...generated('GeneratePropsJavaInterface', 'com.reactnativecommunity.webview').matchAll(/^\s+void (set\w+)\(/gm)].map(
      (match) => match[1]!,
    );
    expect(setters).toContain('setDownloads');
    const manager = read('android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');
    expect(setters.filter((setter) => !new RegExp(`public void ${setter}\\(`).test(manager))).toEqual([]);
  });

  test.each([
    ['GeneratePropsJavaInterface', 'RNCWebViewManagerInterface.java'],
    ['GeneratePropsJavaDelegate', 'RNCWebViewManagerDelegate.java'],
  ])("the native check's stand-in for codegen's output is %s's output for the patched view declaration", (name, file) => {
    const stub = path.join(root, 'native-check/stubs/java-library/com/facebook/react/viewmanagers', file);
    expect(fs.readFileSync(stub, 'utf8')).toBe(generated(name, 'com.reactnativecommunity.webview'));
  });

  test("the adapter's type has the fields codegen gives the native view", () => {
    const types = read('lib/WebViewTypes.d.ts');
    const declared = types.slice(types.indexOf('    downloads?: {'));
    const names = [...declared.slice(0, declared.indexOf('};')).matchAll(/^\s+(\w+): /gm)].map((match) => match[1]);
    expect(names).toEqual(['origins', 'failedMessage', 'noRoomMessage', 'fallbackFileName']);
  });
});
