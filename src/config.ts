// The app's compiled-in settings. Expo inlines each EXPO_PUBLIC_ value into the
// bundle at build time; the app reads no environment at run time. The build
// runs the same checks (app.config.ts), so a value the app would refuse stops it.
import app from '../app.json';

/** A setting's value that the build refuses; its message names the setting first. */
export class SettingError extends Error {
  override name = 'SettingError';
}

/** The URL settings' defaults: placeholders on a reserved domain, which no server answers. */
const PLACEHOLDERS = {
  EXPO_PUBLIC_HOME_PAGE_URL: 'https://app.radivi.example/',
  EXPO_PUBLIC_PROBE_URL: 'https://search.radivi.example/',
};

/**
 * The setting that lists the app's further own origins, beside the home page's.
 * Named after the channel, its first use, since builds already set it so.
 */
export const OWN_ORIGINS_SETTING = 'EXPO_PUBLIC_CHANNEL_ORIGINS';

/** The settings' raw values by name, as the build's environment gives them. */
export type SettingValues = { readonly [name: string]: string | undefined };

const isUnset = (value: string | undefined): value is undefined | '' => value === undefined || value === '';

/**
 * White space and invisible format characters: a pasted secret's newline, a
 * no-break space, a zero-width space or a byte-order mark. A URL would
 * percent-encode them, or drop them from a host, and load another address.
 */
const HIDDEN = /[\p{Z}\p{Cc}\p{Cf}]/u;
// A literal of its own: Babel rewrites each literal without its `u` flag, so one cannot be made from the other's source.
const EACH_HIDDEN = /[\p{Z}\p{Cc}\p{Cf}]/gu;

/** A value as a message shows it: quoted, each hidden character but a plain space as its escape, so it stays one line. */
function quoted(value: string): string {
  return JSON.stringify(value).replace(EACH_HIDDEN, (char) => {
    if (char === ' ') return char;
    const code = char.codePointAt(0)!.toString(16);
    return code.length > 4 ? `\\u{${code}}` : `\\u${code.padStart(4, '0')}`;
  });
}

/**
 * A value with what may be a user name and password shown as `***`: in any
 * value with an `@`, everything from after the `://` (or from the start, when
 * no `://` comes before it) to the last `@`. Text is cut, never parsed: a
 * password may hold `/`, `?`, `#` or `@` unencoded, and then a URL parser
 * takes part of it for the host or the path. An `@` that is only the path's
 * hides the host too: the value is refused anyway, and a message that shows
 * less is no harm.
 */
function withoutCredentials(value: string): string {
  const at = value.lastIndexOf('@');
  if (at < 0) return value;
  const scheme = value.indexOf('://');
  const start = scheme >= 0 && scheme < at ? scheme + 3 : 0;
  return `${value.slice(0, start)}***${value.slice(at)}`;
}

/** The end of a setting's message: the value, never its password. */
const got = (value: string) => `got ${quoted(withoutCredentials(value))}`;

/**
 * Parses one https URL of a setting. A hidden character is refused rather than
 * trimmed away, and so is a user name or password, which fetch refuses at run time.
 */
function httpsUrl(name: string, value: string, kind: string, unhidden = 'without white space or invisible characters'): URL {
  if (HIDDEN.test(value)) throw new SettingError(`${name} must be ${kind} ${unhidden}, ${got(value)}`);
  let parsed: URL | undefined;
  try {
    parsed = new URL(value);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol !== 'https:' || parsed.hostname === '') throw new SettingError(`${name} must be ${kind}, ${got(value)}`);
  if (parsed.username !== '' || parsed.password !== '') {
    throw new SettingError(`${name} must be ${kind} without a user name or password, ${got(value)}`);
  }
  return parsed;
}

/**
 * An absolute https URL, or `fallback` when unset. Kept in its canonical form
 * (the host in ASCII), which is how web engines report a page's origin.
 */
export function httpsUrlSetting(name: string, value: string | undefined, fallback: string): string {
  return httpsUrl(name, isUnset(value) ? fallback : value, 'an absolute https URL').href;
}

// Lists are written with a space after each comma, or one origin a line.
const LIST_SEPARATOR = /[ \t\r\n]*,[ \t\r\n]*/;

/** Comma-separated https origins (scheme, host and port, nothing after them); none when unset. */
export function httpsOriginsSetting(name: string, value: string | undefined): string[] {
  if (isUnset(value)) return [];
  const kind = 'https origins separated by commas';
  // Checked on the whole list: a password may hold a comma, and then no one entry shows all of it.
  if (value.includes('@')) throw new SettingError(`${name} must be ${kind}, with no user name or password (no "@"), ${got(value)}`);
  const entries = value.split(LIST_SEPARATOR);
  const empty = entries.findIndex((entry) => entry === '');
  if (empty >= 0) {
    const where = empty === 0 ? 'before the first comma' : empty === entries.length - 1 ? 'after the last comma' : `between commas ${empty} and ${empty + 1}`;
    throw new SettingError(`${name} must be ${kind}, with no empty entry (one is ${where}), ${got(value)}`);
  }
  return entries.map((entry) => {
    const url = httpsUrl(name, entry, kind, 'with no white space or invisible character other than spaces, tabs and line breaks around a comma');
    if (url.href !== `${url.origin}/`) throw new SettingError(`${name} must be ${kind}, ${got(entry)}`);
    return url.origin;
  });
}

/** The URL settings that are not set, so that their placeholders would be built in. */
export function unsetSettings(values: SettingValues): string[] {
  return Object.keys(PLACEHOLDERS).filter((name) => isUnset(values[name]));
}

/** Every setting from its raw value; the first bad one throws a SettingError. */
export function readSettings(values: SettingValues) {
  const homePageUrl = httpsUrlSetting('EXPO_PUBLIC_HOME_PAGE_URL', values.EXPO_PUBLIC_HOME_PAGE_URL, PLACEHOLDERS.EXPO_PUBLIC_HOME_PAGE_URL);
  const homeOrigin = new URL(homePageUrl).origin;
  return {
    homePageUrl,
    homeOrigin,
    probeUrl: httpsUrlSetting('EXPO_PUBLIC_PROBE_URL', values.EXPO_PUBLIC_PROBE_URL, PLACEHOLDERS.EXPO_PUBLIC_PROBE_URL),
    ownOrigins: [homeOrigin, ...httpsOriginsSetting(OWN_ORIGINS_SETTING, values[OWN_ORIGINS_SETTING])],
  };
}

// Each value is named in full, as Expo inlines only `process.env.EXPO_PUBLIC_…` read as such.
const settings = readSettings({
  EXPO_PUBLIC_HOME_PAGE_URL: process.env.EXPO_PUBLIC_HOME_PAGE_URL,
  EXPO_PUBLIC_PROBE_URL: process.env.EXPO_PUBLIC_PROBE_URL,
  EXPO_PUBLIC_CHANNEL_ORIGINS: process.env.EXPO_PUBLIC_CHANNEL_ORIGINS,
});

/** The web application shown full screen. */
export const HOME_PAGE_URL = settings.homePageUrl;

/** Fetched once per screen; only status 200 counts as online. */
export const PROBE_URL = settings.probeUrl;

/** The home page's origin: links to it open in the app, on the linked page. */
export const HOME_ORIGIN: string = settings.homeOrigin;

/**
 * The app's own sites: the home page's origin, then the listed ones. Their pages
 * may post into the PDF channel, hand the phone files and shares, open a new
 * window without a tap and be shown a link in place, and their failed loads
 * are checked and reloaded.
 */
export const OWN_ORIGINS: readonly string[] = settings.ownOrigins;

/** The app's label in the task switcher; its source is the app config. */
export const TITLE: string = app.expo.name;

/** Theme primary colour, also the task-switcher colour; its source is the app config. */
export const PRIMARY_COLOR: string = app.expo.primaryColor;

/** Colour of the loading indicator. */
export const INDICATOR_COLOR = '#2196F3';

/** Stroke width of the loading indicator, in logical pixels. */
export const INDICATOR_STROKE_WIDTH = 4;

/** What screen readers say for the loading indicator. */
export const LOADING_LABEL = 'Chargement';

/** Shown only when a connectivity check did not answer 200. */
export const OFFLINE_TEXT = "Vous n'êtes pas connecté à internet";

/** Shown when the page failed again soon after the screen reloaded it, while the phone is online. */
export const PAGE_UNAVAILABLE_TEXT = "La page n'a pas pu être chargée";

/** Label of the button under either message. */
export const RETRY_LABEL = 'Réessayer';

/** Android's toast as a download that the page started begins. */
export const DOWNLOADING_TEXT = 'Téléchargement en cours';

/** Android's toast when a download is refused for want of the storage permission (Android 9 and older). */
export const DOWNLOAD_NO_STORAGE_TEXT = "Téléchargement impossible sans l'accès au stockage";

/** Name of the page's global through which it asks for a PDF. */
export const CHANNEL_NAME = 'downloadPdf';

/** Console lines of the PDF request handler. */
export const PDF_INVALID_LINE = 'Invalid PDF URL received.';
export const PDF_FAILED_LINE = 'PDF download failed.';
export const PDF_SAVED_PREFIX = 'PDF downloaded to: ';

/** The name of a file the page hands over without one. */
export const DEFAULT_FILE_NAME = 'fichier';

/** The notice once a file the page handed over is in Downloads. */
export const fileSavedText = (name: string) => `« ${name} » est dans Téléchargements`;

/** The button of that notice, which opens the file. */
export const OPEN_FILE_LABEL = 'Ouvrir';

/** The notice when a file the page handed over could not be saved. */
export const FILE_FAILED_TEXT = "Le fichier n'a pas pu être enregistré";

/** The notice for a file over the size cap, given in bytes and said in megabytes. */
export const fileTooLargeText = (maxBytes: number) =>
  `Fichier trop volumineux : ${Math.round(maxBytes / (1024 * 1024))} Mo au plus`;

/** The notice when the phone has no room left for the file. */
export const FILE_NO_ROOM_TEXT = "Pas assez de place sur le téléphone pour ce fichier";

/** The notice when no app opens a saved file. */
export const FILE_NOT_OPENED_TEXT = 'Aucune application ne peut ouvrir ce fichier';
