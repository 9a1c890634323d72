import type { DownloadServiceOptions } from './downloads';

/**
 * A browser has no background download service: initialisation resolves having
 * set nothing up, so start-up goes on in its usual order. The app never uses
 * the service afterwards. Ignoring TLS errors is still refused, as on the phone.
 */
export async function initialise({ ignoreTlsErrors }: DownloadServiceOptions): Promise<void> {
  if (ignoreTlsErrors) throw new Error('Ignoring TLS certificate errors is not supported.');
}
