import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createSenderCheck } from './channelSenders';
import {
  CHANNEL_ORIGINS,
  HOME_PAGE_URL,
  OFFLINE_TEXT,
  PAGE_UNAVAILABLE_TEXT,
  PDF_FAILED_LINE,
  PDF_INVALID_LINE,
  PDF_SAVED_PREFIX,
  PROBE_URL,
} from './config';
import { LoadingView } from './loadingView';
import { useRetryOnNetworkReturn } from './networkReturn';
import { RetryView } from './retryView';
import { pickFiles } from './platform/fileChooser';
import { get } from './platform/http';
import { print } from './platform/log';
import { reportUncaught } from './platform/uncaught';
import { WebContentView, type ChannelMessage } from './platform/webView';
import { ScreenContent } from './screenContent';
import { useSiteLinks } from './siteLinks';

/** The app's page stack: the web screen is its only kind of page, on the home page or on a linked page of the site. */
export type Pages = { Web: { page: string } | undefined };

type Flags = { isConnected: boolean; checkCompleted: boolean };

/** The screen's state: the probe's flags, and whether the page failed again after a reload. */
type ScreenState = Flags & { pageUnavailable: boolean };

/** Which body the state asks for; a page that failed for good wins, then a connection over a finished check. */
export function bodyFor({ isConnected, checkCompleted, pageUnavailable }: ScreenState): 'unavailable' | 'web' | 'offline' | 'loading' {
  if (pageUnavailable) return 'unavailable';
  if (isConnected) return 'web';
  return checkCompleted ? 'offline' : 'loading';
}

/** One GET of the probe URL; only status 200 means online, and every failure means offline. */
export async function checkInternetConnectivity(): Promise<boolean> {
  try {
    return (await get(PROBE_URL)).status === 200;
  } catch {
    return false;
  }
}

/** Lets the user pick one PDF and logs the outcome; a chooser error escapes uncaught. */
async function _downloadPdf(text: string): Promise<void> {
  if (text.length === 0) return print(PDF_INVALID_LINE);
  const picked = await pickFiles({ multiple: false, allowedExtensions: ['pdf'], loadContents: false });
  if (picked === null) return print(PDF_FAILED_LINE);
  if (picked.length !== 1) throw new Error(`Expected one picked file, got ${picked.length}`);
  const path = picked[0]?.path;
  print(path === undefined ? PDF_FAILED_LINE : PDF_SAVED_PREFIX + path);
}

// Other pages and frames can post into the channel too: see ./channelSenders.
const mayUseChannel = createSenderCheck(CHANNEL_ORIGINS);

function answerChannel({ text, sender }: ChannelMessage): void {
  if (!mayUseChannel(sender)) return;
  _downloadPdf(text).catch((error: unknown) => reportUncaught(error, false));
}

const PROBING: ScreenState = { isConnected: false, checkCompleted: false, pageUnavailable: false };

/**
 * The app's only screen: probes once, then shows the web content or the
 * offline view, which tries again by itself when the phone's network comes
 * back. Content that fails while the phone is online is reloaded once by
 * itself; failing again soon, it gives way to the page-unavailable view.
 */
export function Web() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  const { params } = useRoute<RouteProp<Pages, 'Web'>>();
  const [state, setState] = useState(PROBING);
  // Made at the first render, so the page loads while the probe runs.
  const [content] = useState(() => new ScreenContent(params?.page ?? HOME_PAGE_URL, answerChannel));
  const [controller, setController] = useState(content.current);

  useEffect(() => {
    let discarded = false;
    const detach = content.attach({
      show: setController,
      check: checkInternetConnectivity,
      offline: () => setState({ ...PROBING, checkCompleted: true }),
      unavailable: () => setState((before) => ({ ...before, pageUnavailable: true })),
    });
    void checkInternetConnectivity().then((isConnected) => {
      if (discarded || content.isEnded) return;
      // One batch: one more render, straight to the final body.
      if (isConnected) content.goOnScreen();
      else content.end();
      setState({ isConnected, checkCompleted: true, pageUnavailable: false });
    });
    return () => {
      discarded = true;
      detach();
    };
  }, [content]);

  const body = bodyFor(state);
  // A fresh screen keeps the page it was opened on.
  const retry = useCallback(() => navigation.replace('Web', params), [navigation, params]);
  // The page-unavailable view waits for the button: the phone was online all along.
  useRetryOnNetworkReturn(body === 'offline', retry);

  const openFresh = useCallback((page: string) => navigation.replace('Web', { page }), [navigation]);
  useSiteLinks(body === 'web' ? controller : undefined, openFresh);

  return (
    // The page is the document's main landmark, where screen readers jump to its content.
    <SafeAreaView role="main" style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      {/* The web content is an absolute box over the body, and such a box is
          placed against its parent's padding box, not inside the padding: the
          inner body is what keeps it clear of the insets. Under the bars the
          padding shows the page's own background. */}
      <View style={styles.body}>
        {(body === 'web' || body === 'loading') && <WebContentView controller={controller} hidden={body !== 'web'} />}
        {body === 'offline' && <RetryView message={OFFLINE_TEXT} onRetry={retry} />}
        {body === 'unavailable' && <RetryView message={PAGE_UNAVAILABLE_TEXT} onRetry={retry} />}
        {body === 'loading' && <LoadingView />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
