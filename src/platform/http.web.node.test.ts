import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { listenHttps, makeCertificates } from '../../test/httpsServer';
import * as log from './fakes/log';
import { get } from './http.web';

jest.mock('./log', () => require('./fakes/log'));

// Node's fetch stands in for the browser's: both are WHATWG fetch.
const headerNames: Record<string, string[]> = {};

function answer(req: IncomingMessage, res: ServerResponse): void {
  const { pathname, search } = new URL(req.url ?? '/', 'http://127.0.0.1');
  const [, kind = '', arg = ''] = pathname.split('/');
  headerNames[search] = Object.keys(req.headers).sort();
  const n = Number(arg);
  if (kind === 'status') res.writeHead(n).end(n === 204 ? undefined : 'body');
  else if (kind === 'chain') res.writeHead(n === 0 ? 200 : 302, { location: `/chain/${n - 1}` }).end();
  else if (kind === 'reset') {
    res.writeHead(200, { 'content-length': 100 }).write('first part of the body');
    setTimeout(() => req.socket.destroy(), 20);
  }
}

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections(); // fetch keeps its connections open
  return new Promise((resolve) => server.close(resolve));
});

test.each([200, 204, 500])('status %i is answered once the body is in', async (code) => {
  await expect(get(`${origin}/status/${code}`)).resolves.toEqual({ status: code });
});

test('the fetch follows redirects itself; the last status counts', async () => {
  await expect(get(`${origin}/chain/5`)).resolves.toEqual({ status: 200 });
});

test('a plain GET: the same request headers as a bare fetch, none of our own', async () => {
  await get(`${origin}/status/200?ours`);
  await (await fetch(`${origin}/status/200?bare`)).arrayBuffer();
  expect(headerNames['?ours']).toEqual(headerNames['?bare']);
});

test('sends no cookies: the request omits credentials', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    await get(`${origin}/status/200?cookies`);
    expect(fetchSpy.mock.calls).toEqual([[`${origin}/status/200?cookies`, expect.objectContaining({ credentials: 'omit' })]]);
  } finally {
    fetchSpy.mockRestore();
  }
});

test.each([
  ['a body cut short', () => `${origin}/reset`],
  ['a refused connection', () => 'http://127.0.0.1:1/'],
])('%s rejects', async (_what, url) => {
  await expect(get(url())).rejects.toThrow();
});

const REFUSED = 'http://127.0.0.1:1/';
const hint = (url: string) =>
  `The probe of ${url} failed without an answer; in a browser the likely cause is that its server sends no Access-Control-Allow-Origin header, or that the browser does not trust its certificate (docs/preview.md)`;

// Metro defines __DEV__ for the app; here each case says which build it is.
const global = globalThis as unknown as { __DEV__: boolean };
global.__DEV__ = false;
beforeEach(() => {
  global.__DEV__ = false;
  log.warnings.length = 0;
});

/** The adapter as a fresh run loads it, in a development build or not. */
function freshRun(development: boolean): typeof get {
  global.__DEV__ = development;
  let fresh!: typeof get;
  jest.isolateModules(() => {
    fresh = (require('./http.web') as { get: typeof get }).get;
  });
  return fresh;
}

// A browser fails a cross-origin read without the header, or a certificate it does not trust, as it fails a refused connection: a TypeError from fetch.
test.each<[string, boolean, (() => string)[], string[]]>([
  ['two failed probes, to two URLs, in development: said once, for the first', true, [() => REFUSED, () => 'http://127.0.0.1:2/'], [hint(REFUSED)]],
  ['an answer with an error status: nothing said', true, [() => `${origin}/status/500`], []],
  ['a body cut short after the answer: nothing said', true, [() => `${origin}/reset`], []],
  ['a failed probe in a release build: nothing said', false, [() => REFUSED], []],
])('%s', async (_what, development, urls, said) => {
  const fresh = freshRun(development);
  for (const url of urls) await fresh(url()).catch(() => undefined);
  expect(log.warnings).toEqual(said);
});

test('a local https site with a certificate the browser does not trust fails the same way, and the hint names it', async () => {
  const server = await listenHttps(makeCertificates().untrusted, (_req, res) => res.writeHead(200).end('probe'));
  try {
    const fresh = freshRun(true);
    await expect(fresh(`${server.origin}/probe`)).rejects.toMatchObject({ name: 'TypeError' });
    expect(log.warnings).toEqual([hint(`${server.origin}/probe`)]);
  } finally {
    await server.close();
  }
});
