import { Network } from '@capacitor/network';
import { ConnectionState, NetworkStatusSource } from './network-status';

/** Serves phone and browser alike: the plugin's web side follows `navigator.onLine`. */
export class CapacitorNetworkStatus extends NetworkStatusSource {
  current(): Promise<ConnectionState> {
    return Network.getStatus();
  }

  async onChange(listener: (state: ConnectionState) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', listener);
    return () => void handle.remove();
  }
}
