// Which addresses are the app's own: the home page's origin and the further
// origins of its setting (config.ts says all that they decide). Whole origins
// are compared (scheme, host and port), never prefixes, so
// https://app.example.evil.test and http://app.example are not.
import { HOME_ORIGIN, OWN_ORIGINS } from './config';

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
export function isOwnSite(url: string, origins: readonly string[] = OWN_ORIGINS): boolean {
  const origin = originOf(url);
  return origin !== undefined && origins.includes(origin);
}

/**
 * A link the app opens as its own page: an https address of the home page's
 * origin, as parsed; else undefined. One with a user name or password is not
 * the app's, whatever its host: the site never sends such links.
 */
export function ownPageLink(url: string, homeOrigin: string = HOME_ORIGIN): string | undefined {
  const origin = originOf(url);
  if (origin !== homeOrigin || !origin.startsWith('https:')) return undefined;
  const { href, username, password } = new URL(url);
  return username === '' && password === '' ? href : undefined;
}
