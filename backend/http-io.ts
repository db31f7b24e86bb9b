import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

/** A failure answered as JSON `{message}`, with any extra headers it needs (`Retry-After`…). */
export class ApiError extends Error {
  readonly status: number;
  readonly headers: Record<string, string>;

  constructor(status: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

export const maxBodyBytes = 12 * 1024 * 1024;
const tooLarge = 'La solicitud es demasiado grande';

/**
 * The body as UTF-8 text. A body over the limit is refused before it is kept: by its declared length at once,
 * else as soon as the received bytes pass the limit (the rest is read and dropped).
 */
export function readBody(req: IncomingMessage): Promise<string> {
  if (Number(req.headers['content-length']) > maxBodyBytes) return Promise.reject(new ApiError(413, tooLarge));
  return new Promise((resolve, reject) => {
    // Decoded chunk by chunk: the text is built in the JS heap, which gives its memory back once it is collected.
    const decoder = new TextDecoder();
    const parts: string[] = [];
    let size = 0;
    const keep = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= maxBodyBytes) {
        parts.push(decoder.decode(chunk, { stream: true }));
        return;
      }
      parts.length = 0;
      req.off('data', keep);
      req.resume();
      reject(new ApiError(413, tooLarge));
    };
    req.on('data', keep);
    req.once('end', () => resolve(parts.join('') + decoder.decode()));
    req.once('error', () => reject(new ApiError(400, 'La solicitud llegó incompleta')));
  });
}

/** Parses a JSON body; an empty body is `undefined`. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(400, 'Solicitud inválida');
  }
}

/** Sends `value` as JSON; `undefined` sends an empty body. */
export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  if (value === undefined) {
    res.writeHead(status, { ...headers, 'Content-Length': 0 });
    res.end();
    return;
  }
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Answers an `ApiError`; after a refused body the connection closes, so its unread rest is not parsed as a request. */
export function sendError(res: ServerResponse, error: ApiError): void {
  const headers = error.status === 413 ? { ...error.headers, Connection: 'close' } : error.headers;
  sendJson(res, error.status, { message: error.message }, headers);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** Answers on a bare socket (a refused upgrade, a request the parser rejected) and closes it. */
export function endSocketWithError(socket: Duplex, status: number, message: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const text = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(text)}\r\n` +
      `Connection: close\r\n\r\n${text}`,
  );
}
