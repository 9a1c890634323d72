import * as downloader from '@kesha-antonov/react-native-background-downloader';

import { initialise } from './downloads';

jest.unmock('./downloads');

describe('with the library recording its calls', () => {
  beforeEach(() => {
    jest.spyOn(downloader, 'setConfig').mockImplementation(() => {});
    jest.spyOn(downloader, 'getExistingDownloadTasks').mockResolvedValue([]);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([true, false])('debug=%s sets the logs and re-attaches to the kept tasks', async (debug) => {
    await initialise({ debug, ignoreTlsErrors: false });
    expect(downloader.setConfig).toHaveBeenCalledWith({ isLogsEnabled: debug });
    expect(downloader.getExistingDownloadTasks).toHaveBeenCalledTimes(1);
  });

  test('a library error rejects', async () => {
    jest.mocked(downloader.getExistingDownloadTasks).mockRejectedValue(new Error('native failure'));
    await expect(initialise({ debug: true, ignoreTlsErrors: false })).rejects.toThrow('native failure');
  });

  test('asking to ignore TLS errors is refused before the library is touched', async () => {
    await expect(initialise({ debug: true, ignoreTlsErrors: true })).rejects.toThrow(/TLS/);
    expect(downloader.setConfig).not.toHaveBeenCalled();
  });
});

test('without the native module (as in Expo Go) initialisation rejects', async () => {
  await expect(initialise({ debug: true, ignoreTlsErrors: false })).rejects.toThrow(/linked/);
});
