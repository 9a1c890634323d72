import { createServer as createHttpServer, type IncomingMessage, type Server as HttpServer, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { Agent, fetch as undiciFetch } from 'undici';

import { createGet, type FetchLike } from './httpGet';
import { listenHttps, makeCertificates, type TestServer } from '../../test/httpsServer';

const STALL_MS = 1_000;
const REDIRECT_CODES = [301, 302, 303, 307, 308];
// A slow route that ends within the deadline takes half of it, leaving the
// other half to a machine busy with other suites; one that ends past it does
// so by half again at least, and a busy machine only makes it later. Two hops
// take half the deadline, six (five redirects) one and a half times it.
const DEADLINE_MS = 3_000;
const HOP_MS = DEADLINE_MS / 4;
const BODY_LIMIT = 64 * 1024;
const DRIP_MS = 50;

// How each watched response ended: its whole body sent, or cut off by the client.
const ended = new Map<string, Promise<'whole' | 'cut'>>();
function watchEnd(path: string, res: ServerResponse, tick: ReturnType<typeof setInterval>): void {
  ended.set(path, new Promise((resolve) => res.on('close', () => {
    clearInterval(tick);
    resolve(res.writableFinished ? 'whole' : 'cut');
  })));
}

type Seen = { method: string | undefined; headerNames: string[] };
const seen = new Map<string, Seen>();

function route(req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'https://127.0.0.1').pathname;
  seen.set(path, {
    method: req.method,
    headerNames: Object.keys(req.headers).sort(),
  });
  const [, kind = '', arg = ''] = path.split('/');
  const n = Number(arg);
  switch (kind) {
    case 'status':
      res.writeHead(n).end(n === 204 ? undefined : `status ${n}`);
      return;
    case 'chain': // absolute Location, cycling through every redirect code
      if (n === 0) res.writeHead(200).end('arrived');
      else res.writeHead(REDIRECT_CODES[n % 5]!, { location: `https://${req.headers.host}/chain/${n - 1}` }).end('moved');
      return;
    case 'loop':
      res.writeHead(302, { location: '/loop' }).end();
      return;
    case 'rel': // 'next' resolves to /rel/next, while a bare '/next' would 404
      if (arg === 'start') res.writeHead(302, { location: 'next' }).end();
      else res.writeHead(arg === 'next' ? 200 : 404).end();
      return;
    case 'reset': // chunked, so only the broken connection gives it away
      res.writeHead(200);
      res.write('first part of the body');
      setTimeout(() => req.socket.destroy(), 20);
      return;
    case 'bodiless': // the Content-Length of the representation it stands for, and no body
      req.socket.end(`HTTP/1.1 ${n} No Body\r\nContent-Length: 42\r\nConnection: close\r\n\r\n`);
      return;
    case 'to': { // 'self' and 'cleartext' stand for this server and a plain HTTP one that answers 200
      const targets: Record<string, string> = { self: `https://${req.headers.host}/status/200`, cleartext: `${cleartextOrigin}/status/200` };
      res.writeHead(302, { location: targets[arg] ?? decodeURIComponent(path.slice('/to/'.length)) }).end();
      return;
    }
    case 'short': // 10 of 100 bytes, then a clean TLS close
      req.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 100\r\nConnection: close\r\n\r\n0123456789');
      return;
    case 'gzip': { // 'ok' gzips to more bytes than it has, so a raw length check would fail it
      const body = gzipSync('ok');
      res.writeHead(200, { 'content-encoding': 'gzip', 'content-length': body.length }).end(body);
      return;
    }
    case 'hang':
      return;
    case 'silence':
      res.writeHead(200, { 'content-length': 10 });
      res.flushHeaders();
      return;
    case 'trickle': { // 8 chunks, one every fifth of the stall bound
      res.writeHead(200, { 'content-length': 8 });
      let sent = 0;
      const tick = setInterval(() => {
        sent += 1;
        if (sent === 8) res.end('x');
        else res.write('x');
      }, STALL_MS / 5);
      res.on('close', () => clearInterval(tick));
      return;
    }
    case 'headers':
      res.writeHead(200).end();
      return;
    case 'drip': { // one byte every DRIP_MS, for n ms, each well within the stall bound
      const total = n / DRIP_MS;
      res.writeHead(200, { 'content-length': total });
      let sent = 0;
      const tick = setInterval(() => {
        sent += 1;
        if (sent < total) res.write('x');
        else {
          clearInterval(tick);
          res.end('x');
        }
      }, DRIP_MS);
      watchEnd(path, res, tick);
      return;
    }
    case 'flood': { // an endless body, as fast as the client takes it
      res.writeHead(200);
      const chunk = Buffer.alloc(16 * 1024, 'x');
      const pour = () => {
        while (!res.destroyed && res.write(chunk));
      };
      res.on('drain', pour);
      watchEnd(path, res, setInterval(() => {}, 60_000));
      pour();
      return;
    }
    case 'bytes':
      res.writeHead(200, { 'content-length': n }).end(Buffer.alloc(n, 'x'));
      return;
    case 'slowchain': { // n redirects, each answered after HOP_MS
      const hop = setTimeout(() => {
        if (n === 0) res.writeHead(200).end('arrived');
        else res.writeHead(302, { location: `/slowchain/${n - 1}` }).end();
      }, HOP_MS);
      res.on('close', () => clearTimeout(hop));
      return;
    }
    default:
      res.writeHead(404).end();
  }
}

async function closedPort(): Promise<number> {
  const probe = createTcpServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

let cleartextOrigin = '';

type Where = 'trusted' | 'untrusted' | 'wrongHost' | 'closed';
const origins = {} as Record<Where, string>;
const servers: TestServer[] = [];
let agent: Agent;
let cleartext: HttpServer;
// Plays the OS trust store: the test CA is the only root.
const viaAgent: FetchLike = (url, init) => undiciFetch(url, { ...init, dispatcher: agent });
const get = createGet(viaAgent, { stallTimeoutMs: STALL_MS });

beforeAll(async () => {
  const certs = makeCertificates();
  agent = new Agent({ connect: { ca: certs.ca } });
  for (const where of ['trusted', 'untrusted', 'wrongHost'] as const) {
    const server = await listenHttps(certs[where], route);
    servers.push(server);
    origins[where] = server.origin;
  }
  origins.closed = `https://127.0.0.1:${await closedPort()}`;
  cleartext = createHttpServer((_req, res) => res.writeHead(200).end('cleartext'));
  await new Promise<void>((resolve) => cleartext.listen(0, '127.0.0.1', resolve));
  cleartextOrigin = `http://127.0.0.1:${(cleartext.address() as AddressInfo).port}`;
});

afterAll(async () => {
  cleartext.closeAllConnections();
  await new Promise((resolve) => cleartext.close(resolve));
  await Promise.all(servers.map((server) => server.close()));
  await agent.close();
});

/** The final status, or 'rejects' when the request failed with an Error. */
function outcomeOf(request: Promise<{ status: number }>): Promise<number | 'rejects'> {
  return request.then(
    ({ status }) => status,
    (error: unknown) => {
      expect(error).toBeInstanceOf(Error);
      return 'rejects' as const;
    },
  );
}

// What the connectivity probe sees: only a status of exactly 200 is online;
// any other status, or a rejection, is offline.
test.each<[string, Where, string, number | 'rejects']>([
  ['online: plain 200', 'trusted', '/status/200', 200],
  ['offline: 204', 'trusted', '/status/204', 204],
  ['offline: 404', 'trusted', '/status/404', 404],
  ['offline: 500', 'trusted', '/status/500', 500],
  ['offline: redirect status without Location is final', 'trusted', '/status/302', 302],
  ['online: 5 redirects then 200', 'trusted', '/chain/5', 200],
  ['offline: a 6th redirect', 'trusted', '/chain/6', 'rejects'],
  ['offline: redirect loop', 'trusted', '/loop', 'rejects'],
  ['online: relative Location', 'trusted', '/rel/start', 200],
  ['online: absolute https Location', 'trusted', '/to/self', 200],
  ...['cleartext', 'data:text/plain,ok', 'file:///etc/hosts', 'radivi://status/200'].map(
    (location) => [`offline: redirect to ${location.split(':')[0]}`, 'trusted', `/to/${location}`, 'rejects'] as [string, Where, string, 'rejects'],
  ),
  ['offline: 204 with a Content-Length and no body', 'trusted', '/bodiless/204', 204],
  ['offline: 304 with a Content-Length and no body', 'trusted', '/bodiless/304', 304],
  ['offline: 205 with a Content-Length and no body', 'trusted', '/bodiless/205', 205],
  ['offline: connection refused', 'closed', '/status/200', 'rejects'],
  ['offline: reset in the middle of the body', 'trusted', '/reset', 'rejects'],
  ['offline: body shorter than Content-Length', 'trusted', '/short', 'rejects'],
  ['online: gzip body, Content-Length of the compressed bytes', 'trusted', '/gzip', 200],
  ['offline: untrusted certificate', 'untrusted', '/status/200', 'rejects'],
  ['offline: certificate for another host', 'wrongHost', '/status/200', 'rejects'],
  ['offline: no headers ever', 'trusted', '/hang', 'rejects'],
  ['offline: headers then silence', 'trusted', '/silence', 'rejects'],
  ['online: slow body that keeps trickling in', 'trusted', '/trickle', 200],
])('%s', async (_name, where, path, expected) => {
  expect(await outcomeOf(get(`${origins[where]}${path}`))).toBe(expected);
});

test('sends a bare GET: the same headers as a plain fetch, none of its own', async () => {
  const plain = await undiciFetch(`${origins.trusted}/headers/plain`, { dispatcher: agent });
  await plain.arrayBuffer();
  // Default stall bound: a timer left behind would keep Jest from exiting.
  await expect(createGet(viaAgent)(`${origins.trusted}/headers/app`)).resolves.toEqual({ status: 200 });
  expect(seen.get('/headers/app')?.method).toBe('GET');
  expect(seen.get('/headers/app')).toEqual(seen.get('/headers/plain'));
});

test('asks for no cookies on any hop: every request omits credentials', async () => {
  const inits: Parameters<FetchLike>[1][] = [];
  const recording: FetchLike = (url, init) => {
    inits.push(init);
    return viaAgent(url, init);
  };
  await expect(createGet(recording)(`${origins.trusted}/chain/2`)).resolves.toEqual({ status: 200 });
  expect(inits.map((init) => init.credentials)).toEqual(['omit', 'omit', 'omit']);
});

// The platform clients' own faults, replayed over a real connection.
const bodyFaults = {
  // Android: a broken body just ends, as if it were whole.
  endsQuietly: (controller: ReadableStreamDefaultController<Uint8Array>) => controller.close(),
  // iOS: once the connection breaks, the read never answers.
  hangs: () => new Promise<void>(() => {}),
};

function withBodyFault(fault: keyof typeof bodyFaults): FetchLike {
  return async (url, init) => {
    const { status, headers, body } = await viaAgent(url, init);
    const reader = body?.getReader();
    const faulty = reader && new ReadableStream<Uint8Array>({
      async pull(controller) {
        try {
          const { done, value } = await reader.read();
          if (done) controller.close();
          else controller.enqueue(value as Uint8Array);
        } catch {
          await bodyFaults[fault](controller);
        }
      },
    });
    return { status, headers, body: faulty ?? null };
  };
}

test.each<[string, keyof typeof bodyFaults, string, number | 'rejects']>([
  ['a whole body still resolves', 'endsQuietly', '/status/200', 200],
  ['a body shorter than Content-Length, ended quietly, rejects', 'endsQuietly', '/short', 'rejects'],
  ['a body read that hangs after a reset rejects', 'hangs', '/reset', 'rejects'],
])('through a faulty client: %s', async (_name, fault, path, expected) => {
  const faultyGet = createGet(withBodyFault(fault), { stallTimeoutMs: STALL_MS });
  expect(await outcomeOf(faultyGet(`${origins.trusted}${path}`))).toBe(expected);
});

describe('bounds of the whole request', () => {
  // A stall bound past the deadline: only the deadline can end a slow request here.
  const boundedGet = createGet(viaAgent, { stallTimeoutMs: 2 * DEADLINE_MS, deadlineMs: DEADLINE_MS, maxBodyBytes: BODY_LIMIT });
  const pastDeadline = `Not done within ${DEADLINE_MS} ms`;
  const overLimit = `Body over ${BODY_LIMIT} bytes`;

  // The final status, or the message that says which bound ended the request.
  test.each<[string, string, number | string]>([
    ['a body that drips in within the deadline', `/drip/${DEADLINE_MS / 2}`, 200],
    ['a body that keeps dripping past the deadline', `/drip/${2 * DEADLINE_MS}`, pastDeadline],
    ['a slow redirect that ends within the deadline', '/slowchain/1', 200],
    ['slow redirects, each within the stall bound, that end past the deadline', '/slowchain/5', pastDeadline],
    ['a body of exactly the limit', `/bytes/${BODY_LIMIT}`, 200],
    ['a body one byte over the limit', `/bytes/${BODY_LIMIT + 1}`, overLimit],
    ['an endless body', '/flood', overLimit],
  ])('%s', async (_name, path, expected) => {
    const outcome = await boundedGet(`${origins.trusted}${path}`).then(({ status }) => status, (error: Error) => error.message);
    expect(outcome).toBe(expected);
  });

  test.each([`/drip/${2 * DEADLINE_MS}/cut`, '/flood/cut'])('past a bound the body is cancelled: the server sees %s cut off', async (path) => {
    await expect(boundedGet(`${origins.trusted}${path}`)).rejects.toThrow();
    expect(await ended.get(path)).toBe('cut');
  });

  test('by default a body may have 4 MiB, and no more', async () => {
    const defaultGet = createGet(viaAgent);
    const limit = 4 * 1024 * 1024;
    expect(await outcomeOf(defaultGet(`${origins.trusted}/bytes/${limit}`))).toBe(200);
    expect(await outcomeOf(defaultGet(`${origins.trusted}/bytes/${limit + 1}`))).toBe('rejects');
  });
});
