// Links the system hands the app: the one that started it, and those that come
// while it runs (a link to the site tapped in a mail, once the site is verified).
import { Linking } from 'react-native';

/** How long start-up waits for the system to tell the starting link; a slow answer means none. */
export const INITIAL_LINK_BOUND_MS = 2_000;

/** The link the app was started from, if any. Never fails: a link that cannot be read is none. */
export async function initialLink(): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), INITIAL_LINK_BOUND_MS);
  });
  try {
    return (await Promise.race([Linking.getInitialURL(), bound])) ?? undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Calls `listener` with each link handed to the running app; the function returned ends that. */
export function onLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
