export interface ConnectionState {
  connected: boolean;
  /** "none" means no connection. */
  connectionType: string;
}

export abstract class NetworkStatusSource {
  abstract current(): Promise<ConnectionState>;
  /** Calls back on each change; returns a function that stops listening. */
  abstract onChange(listener: (state: ConnectionState) => void): Promise<() => void>;
}
