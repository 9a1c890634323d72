import * as ui from './src/platform/fakes/ui';

const mockFailure = new Error('no download service');

jest.mock('./src/platform/ui', () => require('./src/platform/fakes/ui'));
jest.mock('./src/main', () => ({ main: () => Promise.reject(mockFailure) }));

test('a start-up failure reaches the runtime as a fatal uncaught error', async () => {
  require('./index');
  await new Promise(process.nextTick);
  expect(ui.uncaught).toEqual([{ error: mockFailure, fatal: true }]);
});
