// The library's onCreateWindow hands the page a second web view whose client
// leaves a renderer's death unhandled, which ends the app, and drops Android's
// word on whether a tap asked for the window; the patch handles the one and
// passes the other on.
// To report upstream (react-native-webview, RNCWebChromeClient.onCreateWindow), and drop the patch once a release handles it.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const library = path.join(root, 'node_modules/react-native-webview');
const chromeClient = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java');

const lines = (source: string) => source.split('\n').map((line) => line.trim()).filter(Boolean);

/** The lines of the Java method whose header line contains `header`, up to its closing brace. */
function methodBody(source: string, header: string): string[] {
  const start = source.indexOf(header);
  if (start < 0) return [];
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return lines(source.slice(open + 1, at));
  }
  return [];
}

test('postinstall applies the patch made for the installed version of the library', () => {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const { version } = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8')) as { version: string };
  expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
  // One patch a concern, applied in their numbered order.
  const patches = fs.readdirSync(__dirname).filter((file) => file.endsWith('.patch'));
  expect(patches).toContain(`react-native-webview+${version}+001+new-windows.patch`);
  for (const file of patches) expect(file).toMatch(new RegExp(`^react-native-webview\\+${version.replace(/\./g, '\\.')}\\+\\d{3}\\+[a-z-]+\\.patch$`));
});

test("a new window's web view handles its renderer's death by letting itself go, so the app lives on", () => {
  const source = fs.readFileSync(chromeClient, 'utf8');
  const createWindow = methodBody(source, 'public boolean onCreateWindow(').join('\n');
  // Its client still takes every navigation away from it, the first one too.
  expect(methodBody(createWindow, 'public boolean shouldOverrideUrlLoading (WebView subview, String url)').at(-1)).toBe('return true;');
  expect(methodBody(createWindow, 'public boolean onRenderProcessGone(WebView subview, RenderProcessGoneDetail detail)')).toEqual([
    'subview.destroy();',
    'return true;',
  ]);
  expect(lines(source)).toContain('import android.webkit.RenderProcessGoneDetail;');
});

test('the open-window event carries whether a tap asked for the window, under the name the adapter reads', () => {
  const source = fs.readFileSync(chromeClient, 'utf8');
  expect(source).toContain('public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg)');
  const navigation = methodBody(methodBody(source, 'public boolean onCreateWindow(').join('\n'), 'public boolean shouldOverrideUrlLoading (WebView subview, String url)');
  expect(navigation).toContain('event.putBoolean("isUserGesture", isUserGesture);');
});

// The patched client is made only while the view has an open-window handler:
// the adapter's Android settings always give one (src/platform/webView.test.tsx).
test('the patched code path runs exactly when the web view has an open-window handler', () => {
  const source = fs.readFileSync(chromeClient, 'utf8');
  const createWindow = methodBody(source, 'public boolean onCreateWindow(').join('\n');
  expect(createWindow.indexOf('if(mHasOnOpenWindowEvent) {')).toBeLessThan(createWindow.indexOf('onRenderProcessGone'));
  expect(fs.readFileSync(path.join(library, 'src/WebView.android.tsx'), 'utf8')).toContain('hasOnOpenWindowEvent={onOpenWindowProp !== undefined}');
});
