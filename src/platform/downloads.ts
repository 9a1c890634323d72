import {
  getExistingDownloadTasks,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';

import type { DownloadService } from './downloadsTypes';

/**
 * Sets the background download service up and re-attaches to the tasks the OS
 * kept while the app was gone, which is the service's background entry point.
 * Rejects when the native module is missing or answers with an error.
 */
export const initialise: DownloadService['initialise'] = async ({ debug, ignoreTlsErrors }) => {
  if (ignoreTlsErrors) throw new Error('Ignoring TLS certificate errors is not supported.');
  setConfig({ isLogsEnabled: debug });
  await getExistingDownloadTasks();
};
