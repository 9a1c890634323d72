// The patched library's Android sources, as the install leaves them.
// 001 (RNCWebChromeClient.onCreateWindow): the library hands the page a second
// web view whose client leaves a renderer's death unhandled, which ends the
// app, keeps it for good, and drops Android's word on whether a tap asked for
// the window; the patch passes that on for the window's first page only, then
// lets the window go.
// 002 (RNCWebViewClient): the should-start-load event carries the request's
// gesture and frame, and the finish sent just before an error is marked.
// To report upstream (react-native-webview), and drop each patch once a release handles it.
import fs from 'node:fs';
import path from 'node:path';

import { LIBRARY_DIR as library, lines, methodBody } from '../test/patchedSources';

const root = path.resolve(__dirname, '..');
const sources = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview');
const chromeClient = path.join(sources, 'RNCWebChromeClient.java');
const viewClient = path.join(sources, 'RNCWebViewClient.java');

test('postinstall applies the patch made for the installed version of the library', () => {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const { version } = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8')) as { version: string };
  expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
  // One patch a concern, applied in their numbered order.
  const patches = fs.readdirSync(__dirname).filter((file) => file.endsWith('.patch'));
  expect(patches).toContain(`react-native-webview+${version}+001+new-windows.patch`);
  expect(patches).toContain(`react-native-webview+${version}+002+gates.patch`);
  for (const file of patches) expect(file).toMatch(new RegExp(`^react-native-webview\\+${version.replace(/\./g, '\\.')}\\+\\d{3}\\+[a-z-]+\\.patch$`));
});

describe("a new window's web view", () => {
  const createWindow = () => methodBody(fs.readFileSync(chromeClient, 'utf8'), 'public boolean onCreateWindow(').join('\n');
  const navigation = () => methodBody(createWindow(), 'public boolean shouldOverrideUrlLoading (WebView subview, String url)');

  test('passes on its first navigation only, with whether a tap asked for the window, under the name the adapter reads', () => {
    const source = fs.readFileSync(chromeClient, 'utf8');
    expect(source).toContain('public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg)');
    const body = navigation();
    // Any later navigation (the opener setting its location) is taken from it and goes nowhere.
    expect(body.slice(0, 2)).toEqual(['if (navigated) return true;', 'navigated = true;']);
    expect(createWindow()).toContain('private boolean navigated = false;');
    expect(body).toContain('event.putBoolean("isUserGesture", isUserGesture);');
    expect(body.indexOf('event.putBoolean("isUserGesture", isUserGesture);')).toBeLessThan(body.indexOf('new TopOpenWindowEvent(RNCWebViewWrapper.getReactTagFromWebView(view), event)'));
    expect(body.at(-1)).toBe('return true;');
  });

  test('is destroyed once, after its first navigation has returned, or once the tap has run out if it asks for none', () => {
    const body = navigation();
    // Posted, not destroyed inside the web view's own call.
    expect(body.slice(-2)).toEqual(['mainThread.post(release);', 'return true;']);
    const window = createWindow();
    expect(window).toContain('final Handler mainThread = new Handler(Looper.getMainLooper());');
    expect(methodBody(window, 'public void run()')).toEqual([
      'if (released) return;',
      'released = true;',
      'mainThread.removeCallbacks(this);',
      'newWebView.destroy();',
    ]);
    expect(lines(window)).toContain('mainThread.postDelayed(release, NEW_WINDOW_FIRST_NAVIGATION_MS);');
    expect(fs.readFileSync(chromeClient, 'utf8')).toContain('protected static final long NEW_WINDOW_FIRST_NAVIGATION_MS = 5000;');
  });

  test("handles its renderer's death by letting itself go, so the app lives on", () => {
    expect(methodBody(createWindow(), 'public boolean onRenderProcessGone(WebView subview, RenderProcessGoneDetail detail)')).toEqual([
      'release.run();',
      'return true;',
    ]);
  });

  test('imports what the patch uses', () => {
    const imports = lines(fs.readFileSync(chromeClient, 'utf8'));
    for (const name of ['android.os.Handler', 'android.os.Looper', 'android.webkit.RenderProcessGoneDetail']) expect(imports).toContain(`import ${name};`);
  });
});

describe('navigation requests', () => {
  const source = () => fs.readFileSync(viewClient, 'utf8');

  test("carry the request's gesture and frame, under the names the adapter reads", () => {
    expect(methodBody(source(), 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)')).toEqual([
      'final String url = request.getUrl().toString();',
      'return this.shouldOverrideUrlLoading(view, url, request);',
    ]);
    expect(methodBody(source(), 'protected WritableMap createRequestEvent(WebView view, String url, @Nullable WebResourceRequest request)')).toEqual([
      'final WritableMap event = createWebViewEvent(view, url);',
      'if (request != null) {',
      'event.putBoolean("hasGesture", request.hasGesture());',
      'event.putBoolean("isTopFrame", request.isForMainFrame());',
      '}',
      'return event;',
    ]);
  });

  // The synchronous round trip (the lock) and the fallback for a debugger both send the request's event.
  test('reach the app with those fields, by either way the library asks it, for a frame as for the page', () => {
    const body = methodBody(source(), 'protected boolean shouldOverrideUrlLoading(WebView view, String url, @Nullable WebResourceRequest request)');
    expect(body).toContain('final WritableMap event = createRequestEvent(view, url, request);');
    expect(body).toContain('createRequestEvent(view, url, request)));');
    expect(body.filter((line) => line.includes('createWebViewEvent('))).toEqual([]);
    // Nothing in it tells a frame from the page: a frame's request reaches the app too.
    expect(body.filter((line) => /isForMainFrame|isTopFrame/.test(line))).toEqual([]);
    // Unanswered in time, the load goes on in the web view, which opens no other app by itself.
    expect(body).toContain('return false;');
    expect(methodBody(source(), 'public boolean shouldOverrideUrlLoading(WebView view, String url)')).toEqual(['return shouldOverrideUrlLoading(view, url, null);']);
  });
});

describe('load events', () => {
  const source = () => fs.readFileSync(viewClient, 'utf8');

  test('the finish sent just before an error is marked loadFailed, and the order stays the library\'s', () => {
    const body = methodBody(source(), 'public void onReceivedError(');
    const finish = body.indexOf('emitFinishEvent(webView, failingUrl, true);');
    expect(finish).toBeGreaterThan(-1);
    expect(finish).toBeLessThan(body.findIndex((line) => line.includes('new TopLoadingErrorEvent(reactTag, eventData)')));
    expect(methodBody(source(), 'protected void emitFinishEvent(WebView webView, String url, boolean loadFailed)')).toEqual([
      'int reactTag = RNCWebViewWrapper.getReactTagFromWebView(webView);',
      'WritableMap event = createWebViewEvent(webView, url);',
      'if (loadFailed) {',
      'event.putBoolean("loadFailed", true);',
      '}',
      'UIManagerHelper.getEventDispatcherForReactTag((ReactContext) webView.getContext(), reactTag).dispatchEvent(new TopLoadingFinishEvent(reactTag, event));',
    ]);
  });

  test('a page that finished loading is not marked', () => {
    expect(methodBody(source(), 'public void onPageFinished(WebView webView, String url)')).toContain('emitFinishEvent(webView, url);');
    expect(methodBody(source(), 'protected void emitFinishEvent(WebView webView, String url)')).toEqual(['emitFinishEvent(webView, url, false);']);
  });
});

// The patched client is made only while the view has an open-window handler:
// the adapter's Android settings always give one (src/platform/webView.test.tsx).
test('the patched code path runs exactly when the web view has an open-window handler', () => {
  const source = fs.readFileSync(chromeClient, 'utf8');
  const createWindow = methodBody(source, 'public boolean onCreateWindow(').join('\n');
  expect(createWindow.indexOf('if(mHasOnOpenWindowEvent) {')).toBeLessThan(createWindow.indexOf('onRenderProcessGone'));
  expect(fs.readFileSync(path.join(library, 'src/WebView.android.tsx'), 'utf8')).toContain('hasOnOpenWindowEvent={onOpenWindowProp !== undefined}');
});
