import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createSenderFilter } from './channelSenders';
import {
  HOME_PAGE_URL,
  OFFLINE_TEXT,
  OWN_ORIGINS,
  PAGE_UNAVAILABLE_TEXT,
  PDF_FAILED_LINE,
  PDF_INVALID_LINE,
  PDF_SAVED_PREFIX,
  PROBE_URL,
} from './config';
import { LinkInboxContext } from './linkInbox';
import { LoadingView } from './loadingView';
import { answerPageFile, answerPageShare } from './pageFiles';
import { PageNoticeView } from './pageNoticeView';
import { RetryView } from './retryView';
import { pickFiles } from './platform/fileChooser';
import { get } from './platform/http';
import { print } from './platform/log';
import { reportUncaught } from './platform/uncaught';
import { WebContentView, type ChannelMessage } from './platform/webView';
import { ScreenState } from './screenState';

/** The app's screens: the web screen alone, on the home page or on a linked page of the site. */
export type Screens = { Web: { page: string } | undefined };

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
const mayUseChannel = createSenderFilter(OWN_ORIGINS);

function answerChannel({ text, sender }: ChannelMessage): void {
  if (!mayUseChannel(sender)) return;
  _downloadPdf(text).catch((error: unknown) => reportUncaught(error, false));
}

/**
 * The app's only screen: probes once, then shows the web content or the
 * offline view, which tries again by itself when the phone's network comes
 * back. What happens to it is its ScreenState's; this draws it and forwards taps.
 */
export function Web() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  const { params } = useRoute<RouteProp<Screens, 'Web'>>();
  const links = useContext(LinkInboxContext);
  if (links === null) throw new Error('Web is drawn only inside MyApp, which hands it the links');
  const [state] = useState(
    () =>
      new ScreenState({
        firstPage: params?.page ?? HOME_PAGE_URL,
        check: checkInternetConnectivity,
        onChannelMessage: answerChannel,
        onPageFile: answerPageFile,
        onPageShare: answerPageShare,
        links,
      }),
  );
  const { phase, controller } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => state.start((page) => navigation.replace('Web', { page })), [state, navigation]);

  return (
    // The page is the document's main landmark, where screen readers jump to its content.
    <SafeAreaView role="main" style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      {/* The web content is an absolute box over the body, and such a box is
          placed against its parent's padding box, not inside the padding: the
          inner body is what keeps it clear of the insets. Under the bars the
          padding shows the page's own background. */}
      <View style={styles.body}>
        {controller !== undefined && <WebContentView controller={controller} hidden={phase !== 'web'} />}
        {phase === 'offline' && <RetryView message={OFFLINE_TEXT} onRetry={state.retry} />}
        {phase === 'unavailable' && <RetryView message={PAGE_UNAVAILABLE_TEXT} onRetry={state.retry} />}
        {phase === 'probing' && <LoadingView />}
        <PageNoticeView />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
