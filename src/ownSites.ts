// Which addresses are the app's own: the home page's origin and the origins
// listed for the channel. Whole origins are compared (scheme, host and port),
// never prefixes, so https://app.example.evil.test and http://app.example are not.
import { CHANNEL_ORIGINS } from './config';

/** The origin of `url`, or undefined for what does not parse or has no origin of its own (data:, about:blank). */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether `url`, a page's URL or a bare origin, belongs to one of the app's own sites. */
export function isOwnSite(url: string, origins: readonly string[] = CHANNEL_ORIGINS): boolean {
  const origin = originOf(url);
  return origin !== undefined && origins.includes(origin);
}

/** A link the app opens as its own page: an https address of the home page's origin, as parsed; else undefined. */
export function ownPageLink(url: string, homeOrigin: string = CHANNEL_ORIGINS[0]!): string | undefined {
  const origin = originOf(url);
  return origin === homeOrigin && origin.startsWith('https:') ? new URL(url).href : undefined;
}
