/*
 * Exercises the real-time hub end to end on a running backend, with the SignalR client for whole
 * flows and a bare WebSocket where single frames matter. The hub tests sign their own tokens and
 * connect with them; some then make the server push or close through control calls. A waiting
 * promise is created before the call that triggers its message, since a message that arrives with
 * no handler would be lost. The last block needs no server and drives the negotiation store with a
 * hand-set clock.
 */
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { Negotiations, negotiationLifetimeMs } from './hub-negotiations.ts';
import { maxFrameBytes } from './hub.ts';
import { settings, useTestBackend } from './test-support.ts';

const backend = useTestBackend();

/**
 * `lifetime` is in seconds and may be negative: -60 puts `exp` a minute in the past, which gives a
 * correctly signed but expired token.
 */
function hubToken(uniqueName: string | number, key = settings.signingKey, lifetime = 14400): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ unique_name: uniqueName, nbf: now, iat: now, exp: now + lifetime })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(key));
}

function connect(token: string) {
  return new HubConnectionBuilder()
    .withUrl(`${backend.server.url}/hub/service`, { accessTokenFactory: () => token })
    .configureLogging(LogLevel.None)
    .build();
}

/**
 * Call it before the action that causes the message. The handler stays registered, but the promise
 * settles with the first message and ignores later ones.
 */
function nextMessage(connection: ReturnType<typeof connect>, target: string): Promise<unknown> {
  return new Promise((resolve) => connection.on(target, (argument: unknown) => resolve(argument)));
}

/** A negotiated WebSocket of the hub, opened, with the token in the query as browsers send it. */
async function openSocket(token: string): Promise<WebSocket> {
  const negotiate = await fetch(`${backend.server.url}/hub/service/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  const { connectionToken } = (await negotiate.json()) as { connectionToken: string };
  // The id was negotiated under the same token, as the upgrade refuses an id whose group differs
  // from the token's. Replacing `http` with `ws` also turns `https` into `wss`.
  const socket = new WebSocket(
    `${backend.server.url.replace('http', 'ws')}/hub/service?id=${connectionToken}&access_token=${token}`,
  );
  await new Promise((resolve) => socket.on('open', resolve));
  return socket;
}

/** The seeded delivered order of Ana. */
async function seededOrderId(): Promise<number> {
  await backend.client.login('ana@example.com');
  const history = await backend.client.call('POST', 'service/customerservices/historical', { page: 1 });
  const items = history.body as { serviceId: number; serviceType: { serviceTypeId: number } }[];
  return items.find((item) => item.serviceType.serviceTypeId === 1)!.serviceId;
}

describe('real-time hub', () => {
  it('pushes the whole order and the courier position to the connections of that order', async () => {
    const orderId = await seededOrderId();
    const connection = connect(await hubToken(orderId));
    // In the group of another order, to show that pushes stay within their group.
    const other = connect(await hubToken(orderId + 1));
    await connection.start();
    await other.start();
    let otherReceived = false;
    other.on('ReceiveCustomerOrder', () => (otherReceived = true));

    const order = nextMessage(connection, 'ReceiveCustomerOrder');
    const pushed = await backend.client.control('POST', 'order-status', { orderId, statusId: 5 });
    expect(pushed.body).toMatchObject({ connections: 1 });
    expect(await order).toMatchObject({
      orderId,
      orderStatus: { orderStatusId: 5, description: 'El repartidor está llevando la orden' },
      delivery: { name: expect.any(String), deliveryCode: expect.any(String) },
      business: { address: { latitude: expect.any(Number) } },
      customerAddress: { address: expect.stringContaining('Piantini') },
    });

    const position = nextMessage(connection, 'ReceiveDeliveryCurrentGeolocation');
    await backend.client.control('POST', 'courier-position', { id: orderId, latitude: 18.47, longitude: -69.93 });
    expect(await position).toEqual({ latitude: 18.47, longitude: -69.93 });
    // Checked after the later position message has arrived, so a misdirected order push would have
    // had time to show up.
    expect(otherReceived).toBe(false);

    await connection.stop();
    await other.stop();
  });

  it('takes the token from the access_token query parameter, as browsers send it', async () => {
    const socket = await openSocket(await hubToken(7001));
    const answer = new Promise<string>((resolve) => socket.on('message', (data) => resolve(data.toString())));
    socket.send('{"protocol":"json","version":1}\x1e');
    expect(await answer).toBe('{}\x1e');
    socket.close();
  });

  it('closes a connection that sends a frame over the limit', async () => {
    const socket = await openSocket(await hubToken(7001));
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    // An emitter throws an `error` event that has no listener, and the socket may fail while the
    // large frame is still being written.
    socket.on('error', () => undefined);
    socket.send('x'.repeat(maxFrameBytes + 1));
    // 1009 is the WebSocket close code for a message that is too big; the limit applies even
    // though no handshake was sent.
    expect(await closed).toBe(1009);
  });

  it('closes connections on request without a reconnect', async () => {
    const connection = connect(await hubToken('errand-1'));
    await connection.start();
    const closed = new Promise<Error | undefined>((resolve) => connection.onclose(resolve));
    expect((await backend.client.control('POST', 'drop-hub', { id: 'errand-1' })).body).toEqual({ connections: 1 });
    expect(await closed).toBeInstanceOf(Error);
    expect(connection.state).toBe(HubConnectionState.Disconnected);
  });

  // The makers are functions, so each token is made when its case runs. The refusal comes at
  // negotiate, which fails `start()`.
  it.each([
    ['a token signed with another key', () => hubToken(7001, 'another-key-another-key-another-k')],
    ['an expired token', () => hubToken(7001, settings.signingKey, -60)],
    ['a token that is not a JWS', () => Promise.resolve('not-a-token')],
  ])('refuses %s', async (_case, token) => {
    await expect(connect(await token()).start()).rejects.toThrow();
  });
});

describe('hub negotiations', () => {
  it('are used once within their lifetime and forgotten unused after it', () => {
    let now = 0;
    const negotiations = new Negotiations(() => now);
    negotiations.add('used', 'a');
    negotiations.add('late', 'a');
    negotiations.add('abandoned', 'b');
    expect([negotiations.take('used'), negotiations.take('used')]).toEqual(['a', undefined]);
    // Exactly the expiry time of tokens added at 0: 60000 > 60000 is false, so the lifetime
    // excludes its last instant.
    now = negotiationLifetimeMs;
    expect(negotiations.take('late')).toBeUndefined();
    negotiations.forgetExpired();
    // `take` removed `used` and `late`, even though `late` was refused; only `abandoned` was left
    // for `forgetExpired`.
    expect(negotiations.size).toBe(0);
  });
});
