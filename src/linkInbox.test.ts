// The inbox on its own; which addresses are the site's is ownSites' table, and
// start-up and the screen's use of it are in screenLinks.test.tsx.
import { HOME_PAGE_URL } from './config';
import { openLinkInbox as openInbox, type LinkInbox } from './linkInbox';
import * as links from './platform/fakes/links';

/**
 * A path with a leading slash replaces the home page's own path, so these links keep its origin
 * whichever home page the build sets.
 */
const page = (path: string) => new URL(path, HOME_PAGE_URL).href;

// The links fake keeps its listeners from test to test: each inbox is closed after its test.
const opened: LinkInbox[] = [];
const openLinkInbox = () => {
  const inbox = openInbox();
  opened.push(inbox);
  return inbox;
};
// `splice(0)` empties the list as it returns the inboxes, so the next test's clean-up does not
// close them again.
afterEach(() => opened.splice(0).forEach((inbox) => inbox.close()));

test('a link kept is handed over at once and later ones as they come; after the stop none is, and nothing listens', () => {
  const inbox = openLinkInbox();
  links.sendLink(page('/a'));
  links.sendLink('https://other.example/b');
  links.sendLink(page('/c'));
  const taken: string[] = [];
  const stop = inbox.handTo((url) => taken.push(url));
  links.sendLink(page('/d'));
  stop();
  // `stop()` found its own taker still in place and closed the listener, so `/e` is neither handed
  // over nor kept.
  links.sendLink(page('/e'));
  expect(taken).toEqual([page('/c'), page('/d')]);
  expect(links.listeningForLinks()).toBe(0);
});

test('kept before the stop, links wait for the next screen, which gets only the latest', () => {
  const inbox = openLinkInbox();
  const first: string[] = [];
  const stopFirst = inbox.handTo((url) => first.push(url));
  // `keep()` clears the taker, so `stopFirst()` no longer matches it and leaves the listener on.
  // Without this call the stop would end the listening, and `/a` and `/b` would be lost.
  inbox.keep();
  stopFirst();
  links.sendLink(page('/a'));
  links.sendLink(page('/b'));
  const next: string[] = [];
  inbox.handTo((url) => next.push(url));
  expect([first, next]).toEqual([[], [page('/b')]]);
  expect(links.listeningForLinks()).toBe(1);
});

test('stopped and handed over again, as strict mode does, it listens again', () => {
  const inbox = openLinkInbox();
  const taken: string[] = [];
  // The last parentheses call the returned stop at once, so the next `handTo` has to subscribe
  // anew.
  inbox.handTo(() => {})();
  inbox.handTo((url) => taken.push(url));
  links.sendLink(page('/a'));
  expect(taken).toEqual([page('/a')]);
  expect(links.listeningForLinks()).toBe(1);
});

test('the first page takes the kept link out, so the screen is not handed it again', async () => {
  // Set before the inbox opens, because opening it is what reads the starting link.
  links.state.initial = page('/started');
  const inbox = openLinkInbox();
  links.sendLink(page('/later'));
  expect(await inbox.firstPage()).toBe(page('/later'));
  const taken: string[] = [];
  inbox.handTo((url) => taken.push(url));
  expect(taken).toEqual([]);
});

test('closed, it listens no more', () => {
  openLinkInbox().close();
  expect(links.listeningForLinks()).toBe(0);
});
