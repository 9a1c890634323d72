import * as uncaught from './src/platform/fakes/uncaught';

const mockFailure = new Error('no download service');

jest.mock('./src/main', () => ({ main: () => Promise.reject(mockFailure) }));

test('a start-up failure reaches the runtime as a fatal uncaught error', async () => {
  require('./index');
  await new Promise(process.nextTick);
  expect(uncaught.uncaught).toEqual([{ error: mockFailure, fatal: true }]);
});
