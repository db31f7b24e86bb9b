import { Injectable, inject } from '@angular/core';
import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { GlobalService } from '../config/global-service';
import { DeliveryGeolocation } from '../models/delivery-geolocation';
import { OrderMapService } from '../state/order-map-service';
import { signHubToken } from './hub-token';

export const HUB_PATH = '/hub/service';

/** The message that carries the whole followed record. */
export type HubRecordMessage = 'ReceiveCustomerOrder' | 'ReceiveCustomerErrand';

export interface ServiceHubHandlers<T> {
  record(record: T): void;
  /** The client reconnected by itself after a drop. */
  reconnected(): void;
  /** The connection ended: stopped, ended by the server, or the automatic reconnection gave up. */
  closed(): void;
}

/** One connection to the hub for one order or errand. */
export interface ServiceHubConnection {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Connections to the real-time hub, scoped by a token that names one order or errand. Courier positions go
 * straight to the courier-position store.
 */
@Injectable({ providedIn: 'root' })
export class ServiceHub {
  private readonly globalService = inject(GlobalService);
  private readonly orderMapService = inject(OrderMapService);

  /** Builds a connection with a fresh token, which also serves its automatic reconnections; it is not started. */
  async connect<T>(
    id: string | number,
    recordMessage: HubRecordMessage,
    handlers: ServiceHubHandlers<T>,
  ): Promise<ServiceHubConnection> {
    const token = await signHubToken(id, this.globalService.signingKey, Math.floor(Date.now() / 1000));
    const connection = new HubConnectionBuilder()
      .withUrl(this.globalService.baseUrl + HUB_PATH, { accessTokenFactory: () => token })
      .withAutomaticReconnect()
      .configureLogging(LogLevel.None)
      .build();
    connection.onreconnected(() => handlers.reconnected());
    connection.onclose(() => handlers.closed());
    connection.on(recordMessage, (record: T) => handlers.record(record));
    connection.on('ReceiveDeliveryCurrentGeolocation', (position: DeliveryGeolocation) =>
      this.orderMapService.updateGeolocation(position),
    );
    return connection;
  }
}
