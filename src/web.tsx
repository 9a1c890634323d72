import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PROBE_URL } from './config';
import { LoadingView } from './loadingView';
import { OfflineView } from './offlineView';
import { get } from './platform/http';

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

/** The app's only screen: probes once, then shows the web content or the offline view. */
export function Web() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  const [flags, setFlags] = useState<Flags>({ isConnected: false, checkCompleted: false });

  useEffect(() => {
    let discarded = false;
    void checkInternetConnectivity().then((isConnected) => {
      // Both flags in one update: one more render, straight to the final body.
      if (!discarded) setFlags({ isConnected, checkCompleted: true });
    });
    return () => {
      discarded = true;
    };
  }, []);

  const body = bodyFor(flags);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      {body === 'web' && <View style={styles.page} />}
      {body === 'offline' && <OfflineView onRetry={() => navigation.replace('Web')} />}
      {body === 'loading' && <LoadingView />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
