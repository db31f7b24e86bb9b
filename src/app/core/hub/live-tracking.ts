import { inject } from '@angular/core';
import { ModalController } from '../overlays/modal-controller';
import { ConnectionLostModal } from './connection-lost-modal';
import { HubRecordMessage, ServiceHub, ServiceHubConnection } from './service-hub';

export interface LiveTrackingOptions<T> {
  recordMessage: HubRecordMessage;
  /** The dialog property under which the connection-lost dialog gets the id, and returns it. */
  idProperty: 'orderId' | 'errandId';
  /** Every record the hub sends. */
  record(record: T): void;
  /** Reads the record again: after an automatic reconnection, and once a retry from the dialog has started. */
  reload(): void;
}

/**
 * The hub connection of a tracking screen: at most one at a time, a close the screen did not ask for leads
 * through the connection-lost dialog to a new connection. Create it in an injection context.
 */
export class LiveTracking<T> {
  private readonly serviceHub = inject(ServiceHub);
  private readonly modalController = inject(ModalController);
  private connection: ServiceHubConnection | undefined;
  private lostDialog: HTMLIonModalElement | undefined;
  /** Set when the screen stops the connection itself; a close is then expected. */
  private normalSessionClosed = false;
  private id: string | number | undefined;

  constructor(private readonly options: LiveTrackingOptions<T>) {}

  /** Stops any earlier connection, then connects for this id. */
  async follow(id: string | number): Promise<void> {
    await this.disconnect();
    this.id = id;
    this.normalSessionClosed = false;
    await this.initializeHubConnection();
  }

  /** Stops the connection for good; its close opens no dialog. */
  async disconnect(): Promise<void> {
    this.normalSessionClosed = true;
    void this.lostDialog?.dismiss();
    const connection = this.connection;
    this.connection = undefined;
    if (connection === undefined) return;
    try {
      await connection.stop();
      console.debug('Connection stoped!');
    } catch {
      console.debug('Error while stoping connection :(');
    }
  }

  /** Resolves to whether the new connection started. */
  private async initializeHubConnection(): Promise<boolean> {
    const id = this.id;
    if (id === undefined) return false;
    const connection = await this.serviceHub.connect<T>(id, this.options.recordMessage, {
      record: (record) => this.options.record(record),
      reconnected: () => this.options.reload(),
      closed: () => void this.closed(connection),
    });
    if (this.normalSessionClosed) return false;
    this.connection = connection;
    try {
      await connection.start();
      console.debug('Connection started!');
      return true;
    } catch {
      console.debug('Error while establishing connection :(');
      return false;
    }
  }

  private async closed(connection: ServiceHubConnection): Promise<void> {
    if (this.normalSessionClosed || connection !== this.connection) return;
    this.lostDialog = await this.modalController.create({
      component: ConnectionLostModal,
      componentProps: { [this.options.idProperty]: this.id },
      backdropDismiss: true,
    });
    await this.lostDialog.present();
    const { data } = await this.lostDialog.onDidDismiss<string | number>();
    this.lostDialog = undefined;
    if (this.normalSessionClosed) return;
    if (data !== undefined && data !== null) this.id = data;
    if (await this.initializeHubConnection()) this.options.reload();
  }
}
