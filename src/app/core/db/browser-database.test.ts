/*
 * Tests the page's side of the database worker against a fake that records requests and answers
 * only when told to. connect() puts a WorkerDatabase on top of a DatabaseWorker that talks to the
 * fake, so a statement stays pending until reply() or fail() dispatches an event. Replies reuse
 * the ids of the recorded requests, because the client finds the waiting promise by id.
 */
import type { DatabaseReply, DatabaseRequest } from './database-worker-protocol';
import { DatabaseWorker, WorkerDatabase } from './browser-database';

/** Stands for the database worker: records requests, and answers when the test says so. */
class FakeWorker extends EventTarget {
  readonly requests: DatabaseRequest[] = [];

  postMessage(request: DatabaseRequest): void {
    this.requests.push(request);
  }

  reply(reply: DatabaseReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  fail(message: string): void {
    // The client calls preventDefault on the failure, which has an effect only on a cancelable
    // event.
    this.dispatchEvent(new ErrorEvent('error', { message, cancelable: true }));
  }
}

function connect(): { fake: FakeWorker; database: WorkerDatabase } {
  const fake = new FakeWorker();
  // With no second argument the client listens for errors on the worker itself, so the fake
  // delivers both answers and failures.
  return { fake, database: new WorkerDatabase(new DatabaseWorker(fake as unknown as Worker)) };
}

describe('browser database client', () => {
  it('matches each answer to its request, whatever the order the worker answers in', async () => {
    const { fake, database } = connect();
    const write = database.run('INSERT INTO TB_Users (username) VALUES (?)', ['ana']);
    const read = database.query('SELECT username FROM TB_Users');
    // Both requests are posted during the calls to run and query, so they are recorded before any
    // promise is awaited.
    const [first, second] = fake.requests;
    expect(first).toMatchObject({ op: 'run', params: ['ana'] });
    expect(second).toMatchObject({ op: 'query', params: [] });

    // The later request is answered first; a client that paired answers by order would hand these
    // rows to the write.
    fake.reply({ id: second!.id, ok: true, value: [{ username: 'ana' }] });
    fake.reply({ id: first!.id, ok: true, value: { insertId: 1, rowsAffected: 1 } });

    await expect(read).resolves.toEqual([{ username: 'ana' }]);
    await expect(write).resolves.toEqual({ insertId: 1, rowsAffected: 1 });
  });

  it('rejects a statement the worker refused, with its reason, and goes on', async () => {
    const { fake, database } = connect();
    const refused = database.batch([{ sql: 'DELETE FROM TB_OrderProduct' }]);
    // A refusal settles this one request and is not remembered as a failure of the worker, so the
    // next query is still sent.
    fake.reply({ id: fake.requests[0]!.id, ok: false, message: 'FOREIGN KEY constraint failed' });
    await expect(refused).rejects.toThrow('FOREIGN KEY constraint failed');

    const next = database.query('SELECT 1');
    fake.reply({ id: fake.requests[1]!.id, ok: true, value: [] });
    await expect(next).resolves.toEqual([]);
  });

  it('fails what is waiting, and everything after, once the worker itself fails', async () => {
    const { fake, database } = connect();
    const waiting = database.query('SELECT 1');
    fake.fail('script error');
    await expect(waiting).rejects.toThrow('The database worker failed: script error');
    await expect(database.run('DELETE FROM TB_Users')).rejects.toThrow('The database worker failed');
    // The second statement was rejected without being posted, since the client keeps the failure
    // and a failed worker might never answer.
    expect(fake.requests).toHaveLength(1);
  });
});
