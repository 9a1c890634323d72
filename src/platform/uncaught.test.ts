import { reportUncaught } from './uncaught';

jest.unmock('./uncaught');

test.each([true, false])('an uncaught error (fatal: %s) goes to the global error handler', (fatal) => {
  const previous = ErrorUtils.getGlobalHandler();
  const handler = jest.fn();
  ErrorUtils.setGlobalHandler(handler);
  const error = new Error('escaped');
  reportUncaught(error, fatal);
  reportUncaught('not an Error', fatal);
  ErrorUtils.setGlobalHandler(previous);
  expect(handler.mock.calls).toEqual([
    [error, fatal],
    [new Error('not an Error'), fatal],
  ]);
});
