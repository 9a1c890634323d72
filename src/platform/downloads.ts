import {
  getExistingDownloadTasks,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';

export type DownloadServiceOptions = {
  /** Turns the service's own log lines on. */
  debug: boolean;
  /** Accepting bad certificates is never offered: nothing in this app needs it. */
  ignoreTlsErrors: boolean;
};

/**
 * Sets the background download service up and re-attaches to the tasks the OS
 * kept while the app was gone, which is the service's background entry point.
 * Rejects when the native module is missing or answers with an error.
 */
export async function initialise({ debug, ignoreTlsErrors }: DownloadServiceOptions): Promise<void> {
  if (ignoreTlsErrors) throw new Error('Ignoring TLS certificate errors is not supported.');
  setConfig({ isLogsEnabled: debug });
  await getExistingDownloadTasks();
}
