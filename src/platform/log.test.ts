import { print, warn } from './log';

jest.unmock('./log');

test.each([
  ['print', print, 'log'],
  ['warn', warn, 'warn'],
] as const)('%s writes its text as one console.%s line, unchanged', (_, write, level) => {
  const console_ = jest.spyOn(console, level).mockImplementation(() => {});
  write('PDF downloaded to: /tmp/a b.pdf');
  expect(console_.mock.calls).toEqual([['PDF downloaded to: /tmp/a b.pdf']]);
  console_.mockRestore();
});
