import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PRIMARY_COLOR, TITLE } from './config';
import { LinkInboxContext, openLinkInbox, type LinkInbox } from './linkInbox';
import { initialise } from './platform/downloads';
import { requestStoragePermission, storageRequestMayShowDialog } from './platform/permissions';
import { ensureInitialized, hideSplash, runApp } from './platform/ui';
import { Web, type Screens } from './web';

const Stack = createNativeStackNavigator<Screens>();

// In the browser preview the tab shows the app's name, not the route's.
const documentTitle = { formatter: () => TITLE };

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR } };

/**
 * Starts the app: nothing is drawn until the download service is set up and the
 * storage permission has been answered, whatever the answer; the splash screen
 * covers the wait, except for a permission dialog, which a held splash would
 * hide (Android 9 and older). A failure stops start-up and rejects, with the
 * splash gone so that the error report is seen (a development build's red box).
 * A link to the app's own site that started the app, or a later one that came
 * meanwhile, is its first page; one that comes after waits for the screen.
 */
export async function main(): Promise<void> {
  ensureInitialized();
  const links = openLinkInbox();
  try {
    await initialise({ debug: true, ignoreTlsErrors: false });
    // The dialog then shows over the window's plain background.
    if (await storageRequestMayShowDialog()) hideSplash();
    await requestStoragePermission();
  } catch (error) {
    links.close();
    hideSplash();
    throw error;
  }
  const firstPage = await links.firstPage();
  runApp(<MyApp firstPage={firstPage} links={links} />);
}

/**
 * The app frame: light theme with the brand colour, and one stack whose only
 * screen is the web screen, on the home page or on `firstPage`, handed later
 * links from `links`.
 */
export function MyApp({ firstPage, links }: { firstPage?: string; links: LinkInbox }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LinkInboxContext value={links}>
        <NavigationContainer theme={theme} documentTitle={documentTitle}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Web" component={Web} initialParams={firstPage === undefined ? undefined : { page: firstPage }} />
          </Stack.Navigator>
        </NavigationContainer>
      </LinkInboxContext>
    </SafeAreaProvider>
  );
}
