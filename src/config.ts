// The app's compiled-in settings. Expo inlines each EXPO_PUBLIC_ value into the
// bundle at build time; nothing here is read at run time.
import app from '../app.json';

/** A setting's value that the build refuses; its message names the setting first. */
export class SettingError extends Error {
  override name = 'SettingError';
}

/** Stops the build (and the tests) when a URL setting is not an absolute https URL. */
export function httpsUrlSetting(name: string, value: string | undefined, fallback: string): string {
  const url = value === undefined || value === '' ? fallback : value;
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol !== 'https:' || parsed.hostname === '') {
    throw new SettingError(`${name} must be an absolute https URL, got ${JSON.stringify(url)}`);
  }
  return url;
}

/** The web application shown full screen. */
export const HOME_PAGE_URL = httpsUrlSetting(
  'EXPO_PUBLIC_HOME_PAGE_URL',
  process.env.EXPO_PUBLIC_HOME_PAGE_URL,
  'https://app.radivi.example/',
);

/** Fetched once per screen; only status 200 counts as online. */
export const PROBE_URL = httpsUrlSetting(
  'EXPO_PUBLIC_PROBE_URL',
  process.env.EXPO_PUBLIC_PROBE_URL,
  'https://search.radivi.example/',
);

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

/** Shown when the probe did not answer 200. */
export const OFFLINE_TEXT = "Vous n'êtes pas connecté à internet";

/** Label of the offline view's button. */
export const RETRY_LABEL = 'Réessayer';

/** Name of the page's global through which it asks for a PDF. */
export const CHANNEL_NAME = 'downloadPdf';

/** Console lines of the PDF request handler. */
export const PDF_INVALID_LINE = 'Invalid PDF URL received.';
export const PDF_FAILED_LINE = 'PDF download failed.';
export const PDF_SAVED_PREFIX = 'PDF downloaded to: ';
