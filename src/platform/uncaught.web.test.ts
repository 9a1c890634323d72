import { reportUncaught } from './uncaught.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([true, false])('an uncaught error (fatal: %s) is thrown again in a task of its own', (fatal) => {
  const error = new Error('escaped');
  reportUncaught(error, fatal);
  reportUncaught('not an Error', fatal);
  expect(() => jest.advanceTimersToNextTimer()).toThrow(error);
  expect(() => jest.advanceTimersToNextTimer()).toThrow(new Error('not an Error'));
  expect(jest.getTimerCount()).toBe(0);
});
