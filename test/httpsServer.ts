// Test-only: certificates and HTTPS servers on 127.0.0.1 for the Node tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RequestListener } from 'node:http';

export type KeyPair = { key: string; cert: string };

export type TestCertificates = {
  ca: string;
  /** Signed by the test CA for localhost and 127.0.0.1. */
  trusted: KeyPair;
  /** Self-signed, for the same names. */
  untrusted: KeyPair;
  /** Signed by the test CA, but for another host. */
  wrongHost: KeyPair;
};

const LOCAL_NAMES = 'subjectAltName=DNS:localhost,IP:127.0.0.1';

export function makeCertificates(): TestCertificates {
  const dir = mkdtempSync(join(tmpdir(), 'radivi-certs-'));
  const file = (name: string) => join(dir, name);
  const openssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
  const newKey = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
  try {
    openssl('req', '-x509', ...newKey, '-keyout', file('ca.key'), '-out', file('ca.crt'),
      '-days', '2', '-subj', '/CN=Radivi test CA');
    const signed = (name: string, subject: string, altNames: string): KeyPair => {
      writeFileSync(file(`${name}.ext`), `${altNames}\n`);
      openssl('req', '-new', ...newKey, '-keyout', file(`${name}.key`), '-out', file(`${name}.csr`),
        '-subj', subject);
      openssl('x509', '-req', '-in', file(`${name}.csr`), '-CA', file('ca.crt'), '-CAkey', file('ca.key'),
        '-set_serial', String(Date.now()), '-days', '2', '-extfile', file(`${name}.ext`),
        '-out', file(`${name}.crt`));
      return { key: readFileSync(file(`${name}.key`), 'utf8'), cert: readFileSync(file(`${name}.crt`), 'utf8') };
    };
    const trusted = signed('trusted', '/CN=localhost', LOCAL_NAMES);
    const wrongHost = signed('wrong', '/CN=wrong.example', 'subjectAltName=DNS:wrong.example');
    openssl('req', '-x509', ...newKey, '-keyout', file('self.key'), '-out', file('self.crt'),
      '-days', '2', '-subj', '/CN=localhost', '-addext', LOCAL_NAMES);
    return {
      ca: readFileSync(file('ca.crt'), 'utf8'),
      trusted,
      untrusted: { key: readFileSync(file('self.key'), 'utf8'), cert: readFileSync(file('self.crt'), 'utf8') },
      wrongHost,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export type TestServer = { origin: string; close(): Promise<void> };

/** Listens on a free port of 127.0.0.1; close() also drops connections still held open. */
export async function listenHttps(keys: KeyPair, handler: RequestListener): Promise<TestServer> {
  const server: Server = createServer(keys, handler);
  const sockets = new Set<Socket>();
  server.on('secureConnection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
