import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { settle } from '../../discovery/testing/fake-call';
import { FakeModalController } from '../testing/fake-modal-controller';
import { ConnectionLostModal } from './connection-lost-modal';
import { LiveTracking } from './live-tracking';
import { HubRecordMessage, ServiceHub, ServiceHubHandlers } from './service-hub';

/** A connection the test drives: it records its starts and stops and reports closes when told. */
class FakeConnection {
  started = 0;
  stopped = 0;
  failStart = false;

  constructor(
    readonly id: string | number,
    readonly message: HubRecordMessage,
    readonly handlers: ServiceHubHandlers<unknown>,
  ) {}

  async start(): Promise<void> {
    this.started++;
    if (this.failStart) throw new Error('no hub');
  }

  async stop(): Promise<void> {
    this.stopped++;
    this.handlers.closed();
  }
}

class FakeServiceHub {
  readonly connections: FakeConnection[] = [];
  failNextStart = false;

  async connect(id: string | number, message: HubRecordMessage, handlers: ServiceHubHandlers<unknown>) {
    const connection = new FakeConnection(id, message, handlers);
    connection.failStart = this.failNextStart;
    this.failNextStart = false;
    this.connections.push(connection);
    return connection;
  }
}

function setUp(idProperty: 'orderId' | 'errandId' = 'orderId') {
  const hub = new FakeServiceHub();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ServiceHub, useValue: hub },
      { provide: ModalController, useValue: modals },
    ],
  });
  const records: unknown[] = [];
  const reload = vi.fn();
  const tracking = TestBed.runInInjectionContext(
    () =>
      new LiveTracking<unknown>({
        recordMessage: 'ReceiveCustomerOrder',
        idProperty,
        record: (record) => records.push(record),
        reload,
      }),
  );
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { hub, modals, tracking, records, reload, debug };
}

describe('LiveTracking', () => {
  afterEach(() => vi.restoreAllMocks());

  it('connects for the id and hands on records; a reconnection reads again', async () => {
    const { hub, tracking, records, reload, debug } = setUp();
    await tracking.follow(7001);

    const [connection] = hub.connections;
    expect(connection).toMatchObject({ id: 7001, message: 'ReceiveCustomerOrder', started: 1 });
    expect(debug).toHaveBeenCalledWith('Connection started!');
    connection.handlers.record({ orderStatus: { orderStatusId: 2 } });
    connection.handlers.reconnected();
    expect(records).toEqual([{ orderStatus: { orderStatusId: 2 } }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    { way: 'its button', returned: 7002, expectedId: 7002 },
    { way: 'a tap outside', returned: undefined, expectedId: 7001 },
  ])('after a close it did not ask for, the dialog closed by $way connects again and reads again', async (row) => {
    const { hub, modals, tracking, reload } = setUp();
    await tracking.follow(7001);
    hub.connections[0].handlers.closed();
    await settle();

    expect(modals.open).toHaveLength(1);
    expect(modals.open[0].component).toBe(ConnectionLostModal);
    expect(modals.open[0].props).toEqual({ orderId: 7001 });
    expect(modals.open[0].options.backdropDismiss).toBe(true);
    expect(hub.connections).toHaveLength(1);

    await modals.open[0].dismiss(row.returned);
    await settle();
    expect(hub.connections.map((connection) => connection.id)).toEqual([7001, row.expectedId]);
    expect(hub.connections[1].started).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('gives the errand id to the dialog under its own name', async () => {
    const { hub, modals, tracking } = setUp('errandId');
    await tracking.follow('8001');
    hub.connections[0].handlers.closed();
    await settle();
    expect(modals.open[0].props).toEqual({ errandId: '8001' });
  });

  it('stops its own connection without a dialog, and logs it', async () => {
    const { hub, modals, tracking, debug } = setUp();
    await tracking.follow(7001);
    await tracking.disconnect();

    expect(hub.connections[0].stopped).toBe(1);
    expect(debug).toHaveBeenCalledWith('Connection stoped!');
    await settle();
    expect(modals.modals).toEqual([]);
  });

  it('logs a failed start, and a retry that fails to start reads nothing and opens no further dialog', async () => {
    const { hub, modals, tracking, reload, debug } = setUp();
    hub.failNextStart = true;
    await tracking.follow(7001);
    expect(debug).toHaveBeenCalledWith('Error while establishing connection :(');
    expect(modals.modals).toEqual([]);

    hub.failNextStart = false;
    await tracking.follow(7001);
    hub.connections[1].handlers.closed();
    await settle();
    hub.failNextStart = true;
    await modals.open[0].dismiss(7001);
    await settle();
    expect(hub.connections).toHaveLength(3);
    expect(reload).not.toHaveBeenCalled();
    expect(modals.modals).toHaveLength(1);
  });

  it('leaving while the dialog is shown closes it and connects no more', async () => {
    const { hub, modals, tracking } = setUp();
    await tracking.follow(7001);
    hub.connections[0].handlers.closed();
    await settle();
    await tracking.disconnect();
    await settle();

    expect(modals.open).toEqual([]);
    expect(hub.connections).toHaveLength(1);
  });

  it('following another id stops the earlier connection first', async () => {
    const { hub, modals, tracking } = setUp();
    await tracking.follow(7001);
    await tracking.follow(7002);
    await settle();

    expect(hub.connections.map((connection) => [connection.id, connection.stopped])).toEqual([
      [7001, 1],
      [7002, 0],
    ]);
    expect(modals.modals).toEqual([]);
  });
});
