/*
 * Sends malformed, oversized and stalled requests to a running backend and checks that each gets
 * the expected status and message. A bare socket is used because an ordinary HTTP client would
 * refuse to send most of these bytes. The cases sit in one table of name, bytes or sender, status
 * and expected body; `exchange` plays a case and parses the raw reply. The table is run twice,
 * first case by case and then all at once, against a single server shared by the tests.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { maxBodyBytes } from './http-io.ts';
import { type RunningServer, startServer } from './server.ts';
import { TestClient, settings } from './test-support.ts';

let server: RunningServer;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from the server's URL. The 1.5 s
  // timeout makes the stalled cases get their 408 well before `exchange` gives up at 8 s.
  server = await startServer({ port: 0, settings, requestTimeoutMs: 1500 });
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

interface RawReply {
  status: number;
  body: unknown;
}

type Sender = (write: (chunk: string | Buffer) => boolean) => Promise<void> | boolean | void;

/** Sends bytes on a bare socket and reads what comes back until the server closes it. */
function exchange(send: string | Sender): Promise<RawReply> {
  // Settles when the connection closes, not when an answer arrives. A reply after which the server
  // keeps the connection open therefore runs into the timer.
  return new Promise((resolve, reject) => {
    const socket = connect(port, 'localhost');
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => socket.destroy(new Error('no answer within 8 s')), 8000);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // The server may close while the client is still sending, which shows up as a reset or a
      // broken pipe. Those are left to the close handler, as is an error after some bytes have
      // arrived.
      if (chunks.length === 0 && error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('close', () => {
      clearTimeout(timer);
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', body = ''] = text.split('\r\n\r\n', 2);
      // With no HTTP status line the status is 0, which none of the cases expects, so a silent
      // close fails the test.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      resolve({ status, body: /content-type: application\/json/i.test(head) ? JSON.parse(body) : body });
    });
    socket.on('connect', () => {
      // Gives false once the socket is destroyed, so a sender still in its loop doesn't write to a
      // closed connection.
      const write = (chunk: string | Buffer): boolean => !socket.destroyed && socket.write(chunk);
      void Promise.resolve(typeof send === 'string' ? write(send) : send(write)).catch(() => undefined);
    });
  });
}

const upgrade = (target: string): string =>
  `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
  'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n';
/**
 * "Connection: close" makes the server end the connection after its answer, which `exchange` needs
 * in order to settle.
 */
const get = (target: string, headers = ''): string =>
  `GET ${target} HTTP/1.1\r\nHost: localhost\r\n${headers}Connection: close\r\n\r\n`;
const post =
  (target: string, body: string | Buffer, headers = ''): Sender =>
  (write) => {
    // Converted first because Content-Length counts bytes, not characters.
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    write(
      `POST ${target} HTTP/1.1\r\nHost: localhost\r\n${headers}Content-Length: ${bytes.length}\r\nConnection: close\r\n\r\n`,
    );
    write(bytes);
  };
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const json = (message: RegExp | string) => ({
  message: typeof message === 'string' ? message : expect.stringMatching(message),
});

/**
 * The last entry decides the comparison: a RegExp is matched against the text body, while json()
 * stands for a parsed object with just a message.
 */
const hostileRequests: [string, string | Sender, number, unknown][] = [
  ['an upgrade to "//"', upgrade('//'), 400, json('Solicitud inválida')],
  ['an upgrade to "http://["', upgrade('http://['), 400, json('Solicitud inválida')],
  ['an upgrade to an unknown path', upgrade('/otra'), 404, json('No encontrado')],
  ['an upgrade of the hub without a token', upgrade('/hub/service'), 401, json('Token inválido')],
  ['a GET of "//"', get('//'), 400, json('Solicitud inválida')],
  ['a GET of "http://["', get('http://['), 400, json('Solicitud inválida')],
  ['a GET of "/\\\\other.host"', get('/\\other.host/x'), 400, json('Solicitud inválida')],
  ['a GET of "*"', get('*'), 400, json('Solicitud inválida')],
  ['a broken escape in an API path', get('/api/v2.1/customer/info/%E0%A4%A'), 400, json('Ruta inválida')],
  ['a broken escape in a file path', get('/%E0%A4%A'), 400, /Ruta inválida/],
  ['a broken escape in a picture path', get('/media/%ZZ.png'), 400, /Ruta inválida/],
  ['a NUL byte in an API path', get('/api/v2.1/customer/info/%00'), 401, json('Su sesión no es válida')],
  ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', 400, json('Solicitud inválida')],
  ['an unknown method', 'BREW / HTTP/1.1\r\nHost: localhost\r\n\r\n', 400, json('Solicitud inválida')],
  ['an HTTP/2 preface', 'PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n', 400, json('Solicitud inválida')],
  ['a 20 KB header', get('/', `X-Filler: ${'a'.repeat(20_000)}\r\n`), 431, json(/encabezados/)],
  [
    'both Content-Length and Transfer-Encoding',
    'POST /__test__/sms-code HTTP/1.1\r\nHost: localhost\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    400,
    json('Solicitud inválida'),
  ],
  [
    'a declared body over the limit',
    `POST /api/v2.1/customer/login HTTP/1.1\r\nHost: localhost\r\nContent-Length: ${maxBodyBytes + 1}\r\n\r\n{`,
    413,
    json('La solicitud es demasiado grande'),
  ],
  [
    'a chunked body that grows over the limit',
    async (write) => {
      write('POST /__test__/fail-next HTTP/1.1\r\nHost: localhost\r\nTransfer-Encoding: chunked\r\n\r\n');
      const chunk = Buffer.alloc(1024 * 1024, 'a');
      // Runs until the bytes sent exceed the limit. Each chunk is preceded by its size in
      // hexadecimal, here 100000 for 1,048,576 bytes.
      for (let sent = 0; sent <= maxBodyBytes; sent += chunk.length) {
        // A false result means the send buffer is full or the socket is gone; the pause lets the
        // server's reply and close come through.
        if (!write(`${chunk.length.toString(16)}\r\n`)) await pause(5);
        write(chunk);
        write('\r\n');
      }
    },
    413,
    json('La solicitud es demasiado grande'),
  ],
  [
    'a body that is not UTF-8',
    post('/__test__/fail-next', Buffer.from([0xff, 0xfe, 0x7b, 0xc3])),
    400,
    json('Solicitud inválida'),
  ],
  ['a body that is not JSON', post('/__test__/fail-next', '{"path": '), 400, json('Solicitud inválida')],
  ['a JSON array instead of an object', post('/__test__/fail-next', '[1,2]'), 400, json('Solicitud inválida')],
  [
    'a 3-D Secure page with a bad TermUrl',
    post('/__3ds__/challenge', 'TermUrl=http://[', 'Content-Type: application/x-www-form-urlencoded\r\n'),
    400,
    /Solicitud inválida/,
  ],
  [
    'a body that stops coming',
    (write) => write('POST /__test__/fail-next HTTP/1.1\r\nHost: localhost\r\nContent-Length: 100\r\n\r\n{"pa'),
    408,
    json(/tardó demasiado/),
  ],
  ['headers that stop coming', (write) => write('GET / HTTP/1.1\r\nHost: loc'), 408, json(/tardó demasiado/)],
];

describe('a running backend under hostile requests', () => {
  it.each(hostileRequests)('answers %s with its status and a message', async (_case, send, status, body) => {
    const reply = await exchange(send);
    expect(reply.status).toBe(status);
    if (body instanceof RegExp) expect(reply.body).toMatch(body);
    else expect(reply.body).toEqual(body);
  });

  it('keeps answering after all of them at once, and logs no stack trace', async () => {
    // The spy is set before the requests start and still passes calls on to the real console.
    const errors = vi.spyOn(console, 'error');
    await Promise.all(hostileRequests.map(([, send]) => exchange(send)));
    // An ordinary signed call must still succeed after the burst, which shows that the server
    // survived it.
    expect((await new TestClient(server).signed('GET', 'customer/termsandconditions')).status).toBe(200);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
