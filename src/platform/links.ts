// Links the system hands the app: the one that started it, and those that come
// while it runs (a link to the site tapped in a mail, once the site is verified).
import { Linking } from 'react-native';

import type { LinkService } from './linksTypes';

/** How long start-up waits for the system to tell the starting link; a slow answer means none. */
export const INITIAL_LINK_BOUND_MS = 2_000;

export const initialLink: LinkService['initialLink'] = async () => {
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
};

export const onLink: LinkService['onLink'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
};
