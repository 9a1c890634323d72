import { render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { CHANNEL_SCRIPT } from './channelScript';
import { createWebContent, WebContentView } from './webView';

type Props = ComponentProps<typeof WebView>;
const mockRendered: Props[] = [];
const mockMounts: string[] = [];

// Records what the adapter hands the library; a mount per web view instance.
function MockWebView(props: Props) {
  mockRendered.push(props);
  useEffect(() => {
    mockMounts.push((props.source as { uri: string }).uri);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <View testID="native-web-view" />;
}

jest.mock('react-native-webview', () => ({ WebView: MockWebView }));

beforeEach(() => {
  mockRendered.length = 0;
  mockMounts.length = 0;
});

test('the web view gets the home page by plain GET, scripts, the channel script in every frame, and the settings', () => {
  render(<WebContentView controller={createWebContent('https://app.example/', () => {})} hidden={false} />);
  const props = mockRendered.at(-1)!;
  expect(props).toMatchObject({
    source: { uri: 'https://app.example/' },
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: CHANNEL_SCRIPT,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    domStorageEnabled: true,
    javaScriptCanOpenWindowsAutomatically: true,
    setSupportMultipleWindows: true,
    scalesPageToFit: true,
    setBuiltInZoomControls: true,
    setDisplayZoomControls: false,
    geolocationEnabled: false,
    allowsProtectedMedia: false,
    allowsFullscreenVideo: true,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    mediaCapturePermissionGrantType: 'prompt',
  });
  expect(props.source).toEqual({ uri: 'https://app.example/' });
  // No navigation, load, error, download, progress or console handling of the app's own.
  const handlers = Object.keys(props).filter((name) => /^on[A-Z]/.test(name));
  expect(handlers).toEqual(['onMessage']);
  expect(props.onShouldStartLoadWithRequest).toBeUndefined();
});

test('a posted message reaches the channel with its text and its sender', () => {
  const messages: unknown[] = [];
  render(<WebContentView controller={createWebContent('https://app.example/', (m) => messages.push(m))} hidden={false} />);
  const event = { nativeEvent: { data: '', url: 'https://app.example' } };
  mockRendered.at(-1)!.onMessage!(event as Parameters<NonNullable<Props['onMessage']>>[0]);
  expect(messages).toEqual([{ text: '', sender: 'https://app.example' }]);
});

test('hidden content stays mounted, out of touch and accessibility; a new controller is a new instance', () => {
  const first = createWebContent('https://app.example/', () => {});
  const { rerender } = render(<WebContentView controller={first} hidden />);
  expect(screen.queryByTestId('native-web-view')).toBeNull();
  expect(screen.getByTestId('native-web-view', { includeHiddenElements: true })).toBeTruthy();

  rerender(<WebContentView controller={first} hidden={false} />);
  expect(screen.getByTestId('native-web-view')).toBeOnTheScreen();
  expect(mockMounts).toHaveLength(1);

  rerender(<WebContentView controller={createWebContent('https://app.example/', () => {})} hidden={false} />);
  expect(mockMounts).toHaveLength(2);
});

test.each(['app.example/', '//app.example/', ''])('a URL without a scheme (%j) is refused', (url) => {
  expect(() => createWebContent(url, () => {})).toThrow(`Missing scheme in uri: ${url}`);
});
