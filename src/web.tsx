import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createSenderCheck } from './channelSenders';
import { CHANNEL_ORIGINS, HOME_PAGE_URL, PDF_FAILED_LINE, PDF_INVALID_LINE, PDF_SAVED_PREFIX, PROBE_URL } from './config';
import { LoadingView } from './loadingView';
import { OfflineView } from './offlineView';
import { pickFiles } from './platform/fileChooser';
import { get } from './platform/http';
import { print } from './platform/log';
import { reportUncaught } from './platform/uncaught';
import { WebContentView, type ChannelMessage } from './platform/webView';
import { ScreenContent } from './screenContent';

/** The app's page stack: the web screen is its only kind of page. */
export type Pages = { Web: undefined };

type Flags = { isConnected: boolean; checkCompleted: boolean };

/** Which body the flags ask for; a connection wins over a finished check. */
export function bodyFor({ isConnected, checkCompleted }: Flags): 'web' | 'offline' | 'loading' {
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

const OFFLINE: Flags = { isConnected: false, checkCompleted: true };

/**
 * The app's only screen: probes once, then shows the web content or the
 * offline view; a failed load of the shown page probes once more.
 */
export function Web() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  const [flags, setFlags] = useState<Flags>({ isConnected: false, checkCompleted: false });
  // Made at the first render, so the home page loads while the probe runs.
  const [content] = useState(() => new ScreenContent(HOME_PAGE_URL, answerChannel));
  const [controller, setController] = useState(content.current);

  useEffect(() => {
    let discarded = false;
    let rechecking = false;
    const goOffline = () => {
      content.end();
      setFlags(OFFLINE);
    };
    const detach = content.attach({
      show: setController,
      // Dead before it had settled: the offline view's retry gives a fresh screen.
      lost: goOffline,
      // Neither system's own display of a failed load leads back to the app's
      // retry: offline, the screen offers it; online, the web view's page stays.
      shownLoadFailed: () => {
        if (rechecking) return;
        rechecking = true;
        void checkInternetConnectivity().then((isConnected) => {
          rechecking = false;
          if (!discarded && !isConnected) goOffline();
        });
      },
    });
    void checkInternetConnectivity().then((isConnected) => {
      if (discarded || content.isEnded) return;
      // One batch: one more render, straight to the final body.
      if (isConnected) content.goOnScreen();
      else content.end();
      setFlags({ isConnected, checkCompleted: true });
    });
    return () => {
      discarded = true;
      detach();
    };
  }, [content]);

  const body = bodyFor(flags);
  return (
    // The page is the document's main landmark, where screen readers jump to its content.
    <SafeAreaView role="main" style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      {/* The web content is an absolute box over the body, and such a box is
          placed against its parent's padding box, not inside the padding: the
          inner body is what keeps it clear of the insets. Under the bars the
          padding shows the page's own background. */}
      <View style={styles.body}>
        {body !== 'offline' && <WebContentView controller={controller} hidden={body !== 'web'} />}
        {body === 'offline' && <OfflineView onRetry={() => navigation.replace('Web')} />}
        {body === 'loading' && <LoadingView />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
