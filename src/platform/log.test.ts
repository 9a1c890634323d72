import { print } from './log';

test('print writes its text as one log line, unchanged', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  print('PDF downloaded to: /tmp/a b.pdf');
  expect(log.mock.calls).toEqual([['PDF downloaded to: /tmp/a b.pdf']]);
  log.mockRestore();
});
