import type { DownloadService } from './downloadsTypes';

/**
 * A browser has no background download service: initialisation resolves having
 * set nothing up, so start-up goes on in its usual order. The app never uses
 * the service afterwards. Ignoring TLS errors is still refused, as on the phone.
 */
export const initialise: DownloadService['initialise'] = async ({ ignoreTlsErrors }) => {
  if (ignoreTlsErrors) throw new Error('Ignoring TLS certificate errors is not supported.');
};
