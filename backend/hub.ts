/*
 * Serves a SignalR hub over WebSockets, so the backend can push messages to the clients of one
 * group or close them. A client normally negotiates first, which checks its token and stores a
 * one-time connection token; the upgrade checks the bearer token again and spends that one. An
 * accepted socket joins `groups` only after its protocol handshake, and pushes, drops, counts and
 * pings work from that map alone. One timer pings the members and clears out expired negotiations,
 * until `close` stops it and ends the open sockets.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { endSocketWithError, sendJson } from './http-io.ts';
import { Negotiations } from './hub-negotiations.ts';
import { verifyHubToken } from './jwt.ts';

export const hubPath = '/hub/service';

/**
 * Ends each JSON message. `JSON.stringify` escapes control characters, so it cannot occur inside
 * one.
 */
const recordSeparator = '\x1e';
const pingIntervalMs = 15_000;
/** The largest frame a client may send; the app's are a few hundred bytes. */
export const maxFrameBytes = 1024 * 1024;

const MessageType = { Invocation: 1, Ping: 6, Close: 7 } as const;

function frame(message: object): string {
  return JSON.stringify(message) + recordSeparator;
}

/**
 * The query is the fallback because browsers cannot set headers on a WebSocket.
 */
function bearerToken(req: IncomingMessage, url: URL): string | undefined {
  const header = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return header?.[1] ?? url.searchParams.get('access_token') ?? undefined;
}

/**
 * The SignalR hub stand-in: negotiate, WebSocket transport, JSON hub protocol.
 * Connections are grouped by the `unique_name` of their HS256 token (an order or errand id).
 */
export class Hub {
  private readonly signingKey: string;
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  private readonly negotiations = new Negotiations();
  /**
   * Sockets past their handshake, by group name; a group is removed with its last socket. Keys are
   * strings, so the numeric id 7001 and the text `7001` meet in one group.
   */
  private readonly groups = new Map<string, Set<WebSocket>>();
  private readonly pinger: NodeJS.Timeout;

  constructor(signingKey: string) {
    this.signingKey = signingKey;
    this.pinger = setInterval(() => {
      this.broadcastPing();
      this.negotiations.forgetExpired();
    }, pingIntervalMs);
    this.pinger.unref();
  }

  /** The group a request's bearer token names, or undefined when the token is missing or invalid. */
  private async groupOf(req: IncomingMessage, url: URL): Promise<string | undefined> {
    const token = bearerToken(req, url);
    const claims = token === undefined ? undefined : await verifyHubToken(token, this.signingKey);
    return claims === undefined ? undefined : String(claims.unique_name);
  }

  async handleNegotiate(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const group = await this.groupOf(req, url);
    if (group === undefined) {
      sendJson(res, 401, { message: 'Token inválido' });
      return;
    }
    const connectionId = randomBytes(16).toString('base64url');
    const connectionToken = randomBytes(16).toString('base64url');
    // Stored before the answer goes out, so the upgrade that follows finds it.
    this.negotiations.add(connectionToken, group);
    sendJson(res, 200, {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    this.upgrade(req, socket, head, url).catch((error: unknown) => {
      console.error('Hub upgrade failed:', error);
      socket.destroy();
    });
  }

  private async upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): Promise<void> {
    const group = await this.groupOf(req, url);
    const id = url.searchParams.get('id');
    // Without an `id` the client skipped negotiation and its token alone decides. An `id` is spent
    // even when the check below fails: one negotiated for `7001` but used with a token for `7002`
    // gives 401 and cannot be tried again.
    const negotiated = id === null ? group : this.negotiations.take(id);
    // The first test matters: an invalid token with an unknown `id` would otherwise compare
    // undefined with undefined and pass.
    if (group === undefined || negotiated !== group) {
      endSocketWithError(socket, 401, 'Token inválido');
      return;
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => this.accept(ws, group));
  }

  private accept(ws: WebSocket, group: string): void {
    let handshakeDone = false;
    ws.on('message', (data) => {
      try {
        // A frame may hold several messages, and the final separator leaves an empty last piece: a
        // handshake and a ping sent together split into three, the third skipped.
        for (const text of data.toString().split(recordSeparator)) {
          if (text === '') continue;
          if (!handshakeDone) {
            handshakeDone = this.handshake(ws, group, text);
            continue;
          }
          if ((JSON.parse(text) as { type?: number }).type === MessageType.Close) ws.close();
        }
      } catch {
        ws.close();
      }
    });
    ws.on('close', () => this.leave(ws, group));
    // Terminating leads to the `close` event, so a failed socket also leaves its group.
    ws.on('error', () => ws.terminate());
  }

  private handshake(ws: WebSocket, group: string, text: string): boolean {
    const request = JSON.parse(text) as { protocol?: string; version?: number };
    if (request.protocol !== 'json') {
      ws.send(frame({ error: `Protocolo no soportado: ${String(request.protocol)}` }));
      ws.close();
      return false;
    }
    // Answered before joining, as the client expects the handshake response ahead of any other
    // message.
    ws.send(frame({}));
    const members = this.groups.get(group) ?? new Set<WebSocket>();
    members.add(ws);
    this.groups.set(group, members);
    return true;
  }

  private leave(ws: WebSocket, group: string): void {
    const members = this.groups.get(group);
    members?.delete(ws);
    if (members?.size === 0) this.groups.delete(group);
  }

  /** Sends a hub invocation to every connection of the group; returns how many received it. */
  push(group: string | number, target: string, args: unknown[]): number {
    const members = [...(this.groups.get(String(group)) ?? [])];
    for (const ws of members) ws.send(frame({ type: MessageType.Invocation, target, arguments: args }));
    return members.length;
  }

  /** Closes the connections of one group, or all; returns how many were closed. */
  drop(group: string | number | undefined, allowReconnect: boolean): number {
    const members =
      group === undefined
        ? [...this.groups.values()].flatMap((set) => [...set])
        : [...(this.groups.get(String(group)) ?? [])];
    for (const ws of members) {
      // Sent ahead of the close so the client learns whether it may reconnect. The socket stays in
      // its group until its `close` event.
      ws.send(frame({ type: MessageType.Close, error: 'Conexión cerrada por el servidor', allowReconnect }));
      ws.close();
    }
    return members.length;
  }

  connectionCount(group: string | number): number {
    return this.groups.get(String(group))?.size ?? 0;
  }

  private broadcastPing(): void {
    for (const members of this.groups.values()) {
      for (const ws of members) ws.send(frame({ type: MessageType.Ping }));
    }
  }

  close(): void {
    clearInterval(this.pinger);
    // Covers sockets that have not finished the handshake and so are in no group; closing the
    // WebSocket server does not end them.
    for (const ws of this.sockets.clients) ws.terminate();
    this.sockets.close();
    this.groups.clear();
    this.negotiations.clear();
  }
}
