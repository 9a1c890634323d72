/*
 * Runs the injected page scripts in a real Chromium page and checks the file messages that reach
 * the app's decoder. `openHome` answers the requests from routes, connects a bridge to
 * `decodePageMessage` and returns what was received, requested and downloaded by the browser
 * itself. A test then starts a download inside the page, by a link or by `downloadThroughPage`,
 * and waits for its messages: `started` first, then one outcome. Every `openHome` call makes a
 * fresh context, so cookies and recorded requests do not pass between tests.
 */
import type { Page, Request } from 'playwright-core';

import { answerFromPages, chromiumForTests, describeWithChromium } from '../../test/chromium';
import { inbox, type Inbox } from '../../test/inbox';
import { downloadThroughPage } from './pageFilesScript';
import { decodePageMessage } from './pageMessages';
import { pageScripts } from './pageScripts';

const HOME = 'https://radivi.test/';
const OTHER_FRAME = 'https://other.test/widget.html';
/**
 * The `/files/` path matters: it is the one the `session` cookie is set for, which the cookie test
 * relies on.
 */
const INVOICE = 'https://radivi.test/files/invoice.pdf';
const MISSING = 'https://radivi.test/files/missing.pdf';
const HUGE = 'https://radivi.test/files/huge.zip';
const PDF_BYTES = '%PDF-1.4 invoice';
/**
 * The cap given to the script. The 16 bytes of the invoice pass under it, while the huge file and
 * the big Blob have 1,001 bytes, one more than it allows.
 */
const MAX = 1_000;

const PAGES: Record<string, string> = {
  [HOME]: `<!doctype html><iframe src="${OTHER_FRAME}"></iframe>`,
  [OTHER_FRAME]: '<!doctype html>',
};

// Stands in for Android's bridge, which every frame has, and which reports the sending frame's origin.
const BRIDGE_SCRIPT = `window.ReactNativeWebView = { postMessage: function (data) { window.deliver(data); } };`;

/** What reached the app: the decoded message, and the origin of the frame that sent it. */
type Received = { message: unknown; sender: string };

const chromium = chromiumForTests();

type Opened = { page: Page; received: Inbox; requests: Request[]; browserDownloads: string[] };

/** Opens the home page with the scripts injected `runs` times, as Android runs them again at each start of a page. */
async function openHome(maxFileBytes = MAX, runs = 1): Promise<Opened> {
  const context = await chromium.newContext();
  // Two cookies of the same host on different paths: a request for the invoice must carry the
  // first and leave out the second.
  await context.addCookies([
    { name: 'session', value: 'files', domain: 'radivi.test', path: '/files', secure: true },
    { name: 'elsewhere', value: 'x', domain: 'radivi.test', path: '/other', secure: true },
  ]);
  const requests: Request[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    requests.push(route.request());
    if (url === INVOICE) return route.fulfill({ contentType: 'application/pdf', body: PDF_BYTES });
    // The script compares `Content-Length` with the cap before it reads the body: 1001 > 1000
    // gives `too large`.
    if (url === HUGE) return route.fulfill({ contentType: 'application/zip', headers: { 'Content-Length': String(MAX + 1) }, body: 'x'.repeat(MAX + 1) });
    if (url === MISSING) return route.fulfill({ status: 404, body: 'gone' });
    return answerFromPages(route, PAGES);
  });
  const page = await context.newPage();
  const received = inbox();
  const browserDownloads: string[] = [];
  page.on('download', (download) => browserDownloads.push(download.url()));
  // The sender comes from the frame that made the call, not from anything in the message, so a
  // frame cannot pass for the home page by what it writes. Bindings and init scripts have to be in
  // place before `goto`, since they take effect as a document starts.
  await page.exposeBinding('deliver', (source, data: unknown) => {
    const message = decodePageMessage(data);
    // A message the decoder refuses is kept as `dropped`, so it shows up in the strict comparisons
    // instead of vanishing.
    received.push(message === undefined ? { dropped: data } : { message, sender: new URL(source.frame.url()).origin });
  });
  await page.addInitScript(BRIDGE_SCRIPT);
  // From the second run on, the script finds `__radiviDownload` already on the window and returns
  // before it wraps or listens to anything again.
  for (let run = 0; run < runs; run += 1) {
    await page.addInitScript(pageScripts('android', { channelName: 'downloadPdf', maxFileBytes, sharesFiles: true }));
  }
  // `goto` waits for the load event, and so for the iframe too: the frame is there when a test
  // looks for it.
  await page.goto(HOME);
  return { page, received, requests, browserDownloads };
}

/** Waits for the file's last message (its outcome), with what came before it. */
async function outcome(received: Inbox): Promise<Received[]> {
  // Polls every 10 ms with no limit of its own; if no outcome comes, the test's timeout ends the
  // wait.
  while (!received.messages.some((entry) => isOutcome(entry))) await new Promise((resolve) => setTimeout(resolve, 10));
  return received.messages as Received[];
}

/**
 * Any file state but `started` ends a download: `ready`, `too large` or `failed`. A `dropped`
 * entry has no message, hence the optional chaining, and does not count as an outcome.
 */
function isOutcome(entry: unknown): boolean {
  const message = (entry as Received).message as { kind?: string; file?: { state: string } } | undefined;
  return message?.kind === 'file' && message.file?.state !== 'started';
}

/**
 * Node encodes the text as UTF-8, as a Blob does with a string, so accented text compares equal
 * too.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');
const file = (state: string, name: string, rest: object = {}) => ({ message: { kind: 'file', file: { state, name, ...rest } }, sender: 'https://radivi.test' });

describeWithChromium('page files script in Chromium', () => {
  test('a tap on a Blob link whose URL the page revoked before the tap hands the Blob over, and the browser downloads nothing', async () => {
    const { page, received, browserDownloads } = await openHome();
    // The script's `revokeObjectURL` revokes the real URL at once but keeps the Blob in `blobs`
    // for 60 seconds. The click, coming after the revocation, is served from there; fetching the
    // URL would fail.
    await page.evaluate((text) => {
      const link = document.createElement('a');
      link.id = 'invoice';
      link.textContent = 'Facture';
      link.download = 'facture.pdf';
      link.href = URL.createObjectURL(new Blob([text], { type: 'application/pdf' }));
      URL.revokeObjectURL(link.href);
      document.body.append(link);
    }, PDF_BYTES);
    await page.click('#invoice');

    expect(await outcome(received)).toStrictEqual([
      file('started', 'facture.pdf'),
      file('ready', 'facture.pdf', { mimeType: 'application/pdf', base64: base64(PDF_BYTES) }),
    ]);
    // Empty because `take` cancels the click's default action before it hands the link over.
    expect(browserDownloads).toEqual([]);
  });

  test('anchor.click() from a script, on an anchor never put in the document, its URL revoked right after', async () => {
    const { page, received } = await openHome();
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'notes.txt';
      link.href = URL.createObjectURL(new Blob(['des notes'], { type: 'text/plain;charset=utf-8' }));
      // This click reaches no window, so the patched `click` puts a listener on the anchor for the
      // length of the call. The Blob is looked up before `click()` returns, hence before the
      // revocation on the next line.
      link.click();
      URL.revokeObjectURL(link.href);
    });

    expect(await outcome(received)).toStrictEqual([
      file('started', 'notes.txt'),
      file('ready', 'notes.txt', { mimeType: 'text/plain', base64: base64('des notes') }),
    ]);
  });

  // `dataBlob` decodes these without a fetch. In the first, `;base64` is cut from
  // `application/pdf;base64` to leave the type; in the second nothing stands before the comma, so
  // the type falls back to `text/plain`.
  test.each([
    ['base64', `data:application/pdf;base64,${base64(PDF_BYTES)}`, 'application/pdf', PDF_BYTES],
    ['percent-encoded text', 'data:,caf%C3%A9%20cr%C3%A8me', 'text/plain', 'café crème'],
  ])('a data: URL, %s', async (_kind, url, mimeType, content) => {
    const { page, received } = await openHome();
    await page.evaluate((href) => {
      const link = document.createElement('a');
      // An empty value still sets the attribute, and the script asks whether it is present, not
      // what it holds.
      link.download = '';
      link.href = href;
      link.click();
    }, url);

    expect(await outcome(received)).toStrictEqual([file('started', ''), file('ready', '', { mimeType, base64: base64(content) })]);
  });

  test('scripts run twice in one document hand a file over once, and the app\'s download once', async () => {
    const { page, received } = await openHome(MAX, 2);
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'notes.txt';
      link.href = URL.createObjectURL(new Blob(['des notes'], { type: 'text/plain' }));
      link.click();
    });
    // Lets the first file finish, so that the messages of the two downloads cannot interleave in
    // the list compared below.
    await outcome(received);
    await page.evaluate(downloadThroughPage(INVOICE, 'facture.pdf'));
    // `outcome` would return at once here, as the first file's outcome is already in the list;
    // this waits for a second one.
    while (received.messages.filter(isOutcome).length < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    await new Promise((resolve) => setTimeout(resolve, 100)); // time for a second copy to come

    expect(received.messages).toStrictEqual([
      file('started', 'notes.txt'),
      file('ready', 'notes.txt', { mimeType: 'text/plain', base64: base64('des notes') }),
      file('started', 'facture.pdf'),
      file('ready', 'facture.pdf', { mimeType: 'application/pdf', base64: base64(PDF_BYTES) }),
    ]);
  });

  test('a File keeps its own name when the link names none', async () => {
    const { page, received } = await openHome();
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.setAttribute('download', '');
      link.href = URL.createObjectURL(new File(['x'], 'rapport.csv', { type: 'text/csv' }));
      link.click();
    });

    // `started` carries the link's own name, empty here, since it is sent before the Blob is
    // looked up. Only then does `ready` take the name of the `File`.
    expect(await outcome(received)).toStrictEqual([file('started', ''), file('ready', 'rapport.csv', { mimeType: 'text/csv', base64: base64('x') })]);
  });

  // `deliver` compares `blob.size`, 1,001 here, with the cap before it starts any read.
  test('a Blob over the cap is said to be too large, and not read', async () => {
    const { page, received } = await openHome();
    await page.evaluate((max) => {
      const link = document.createElement('a');
      link.download = 'gros.bin';
      link.href = URL.createObjectURL(new Blob([new Uint8Array(max + 1)]));
      FileReader.prototype.readAsDataURL = () => {
        throw new Error('read');
      };
      link.click();
    }, MAX);

    expect(await outcome(received)).toStrictEqual([file('started', 'gros.bin'), file('too large', 'gros.bin')]);
  });

  test('a download the page prevents, a link without a download attribute and an https download link are left alone', async () => {
    const { page, received } = await openHome();
    const handled = await page.evaluate((pdf) => {
      const prevented = document.createElement('a');
      prevented.download = 'a.txt';
      prevented.href = URL.createObjectURL(new Blob(['a']));
      // The script's listener is added to a detached anchor during `click()`, so it runs after
      // this one, sees `defaultPrevented` and leaves the click alone.
      prevented.addEventListener('click', (event) => event.preventDefault());
      prevented.click();
      const plain = document.createElement('a');
      plain.href = URL.createObjectURL(new Blob(['b']));
      let plainDefault = true;
      plain.addEventListener('click', (event) => {
        plainDefault = !event.defaultPrevented;
        event.preventDefault(); // the test's own page must stay
      });
      plain.click();
      const https = document.createElement('a');
      https.download = 'c.pdf';
      // The script takes `blob:` and `data:` links; an `https:` one stays with the web view, which
      // can download it and report it to the app.
      https.href = pdf;
      let httpsDefault = true;
      https.addEventListener('click', (event) => {
        httpsDefault = !event.defaultPrevented;
        event.preventDefault();
      });
      https.click();
      return { plainDefault, httpsDefault };
    }, INVOICE);
    // Nothing is expected, so there is no message to wait for: a fixed pause gives an unwanted one
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(handled).toEqual({ plainDefault: true, httpsDefault: true });
    expect(received.messages).toEqual([]);
  });

  test('a frame of another site that hands over a Blob is seen as that site', async () => {
    const { page, received } = await openHome();
    const frame = page.frames().find((f) => f.url() === OTHER_FRAME)!;
    // Init scripts run in every frame, so this one has its own copy of the script and its own kept
    // Blobs.
    await frame.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'piège.exe';
      link.href = URL.createObjectURL(new Blob(['MZ']));
      link.click();
    });

    const senders = (await outcome(received)).map((entry) => entry.sender);
    // One entry for `started` and one for `ready`, both with the frame's origin.
    expect(senders).toEqual(['https://other.test', 'https://other.test']);
  });

  test('the app\'s download through the page: fetched with the cookies of its path, handed over under the given name', async () => {
    const { page, received, requests } = await openHome();
    // `defineProperty` leaves the function non-enumerable, so listing the window's keys does not
    // show it.
    expect(await page.evaluate(() => Object.keys(window).includes('__radiviDownload'))).toBe(false);

    // `true` is the script's closing statement, not the result of the download, which comes later
    // as messages.
    expect(await page.evaluate(downloadThroughPage(INVOICE, 'facture-7.pdf'))).toBe(true);

    expect(await outcome(received)).toStrictEqual([
      file('started', 'facture-7.pdf'),
      file('ready', 'facture-7.pdf', { mimeType: 'application/pdf', base64: base64(PDF_BYTES) }),
    ]);
    const fetched = requests.find((request) => request.url() === INVOICE)!;
    // `/files/invoice.pdf` matches the path `/files` and not `/other`, so the browser sends one
    // cookie of the two.
    expect((await fetched.allHeaders()).cookie).toBe('session=files');
  });

  // No click is involved: the URL comes back as a string, and `keptOrFetched` finds the Blob kept
  // under it.
  test('the app\'s download through the page of a Blob URL the page revoked before the web view reported it', async () => {
    const { page, received } = await openHome();
    const url = await page.evaluate((text) => {
      const made = URL.createObjectURL(new Blob([text], { type: 'application/pdf' }));
      URL.revokeObjectURL(made);
      return made;
    }, PDF_BYTES);
    await page.evaluate(downloadThroughPage(url, 'facture.pdf'));

    expect(await outcome(received)).toStrictEqual([
      file('started', 'facture.pdf'),
      file('ready', 'facture.pdf', { mimeType: 'application/pdf', base64: base64(PDF_BYTES) }),
    ]);
  });

  // `started` goes out before the fetch, so both cases report it. A 404 makes `response.ok` false,
  // which ends in `failed`; the long file is stopped by its header.
  test.each([
    ['an error status', MISSING, 'failed'],
    ['a length over the cap', HUGE, 'too large'],
  ])('the app\'s download through the page, answered with %s', async (_answer, url, state) => {
    const { page, received } = await openHome();
    await page.evaluate(downloadThroughPage(url, 'fichier'));

    expect(await outcome(received)).toStrictEqual([file('started', 'fichier'), file(state, 'fichier')]);
  });
});
