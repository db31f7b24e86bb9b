/*
 * Tests when `NetworkService` shows and closes its toasts, using fakes for the connection source,
 * the toast controller and the platform. `start` creates the service, waits until it listens and
 * has taken its first reading, then hands back the recorded toasts and an `emit` function for
 * later changes. Both wait a timer turn, so assertions run after the service's asynchronous work
 * has settled.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { ConnectionState, NetworkStatusSource } from '../platform/network-status';
import { NetworkService, NetworkStatus } from './network-service';

class FakeNetwork extends NetworkStatusSource {
  /**
   * Stays undefined until the service subscribes, which is the signal `start` waits for.
   */
  listener: ((state: ConnectionState) => void) | undefined;
  constructor(private readonly initial: ConnectionState) {
    super();
  }
  async current(): Promise<ConnectionState> {
    return this.initial;
  }
  async onChange(listener: (state: ConnectionState) => void): Promise<() => void> {
    this.listener = listener;
    return () => undefined;
  }
}

const ONLINE: ConnectionState = { connected: true, connectionType: 'wifi' };
const OFFLINE: ConnectionState = { connected: false, connectionType: 'none' };

async function start(initial: ConnectionState) {
  const network = new FakeNetwork(initial);
  const toasts: { message?: string; duration?: number; dismissed: boolean }[] = [];
  const toastController = {
    create: async (options: { message?: string; duration?: number }) => {
      // This same object is recorded and later changed by `dismiss`, so a test sees `dismissed`
      // turn true on a toast it already holds.
      const toast = { ...options, dismissed: false };
      toasts.push(toast);
      return { present: async () => undefined, dismiss: async () => ((toast.dismissed = true), true) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkStatusSource, useValue: network },
      { provide: ToastController, useValue: toastController },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
    ],
  });
  const service = TestBed.inject(NetworkService);
  await vi.waitFor(() => expect(network.listener).toBeDefined());
  // Lets the first reading reach `status`. Without this turn, an early OFFLINE would meet the
  // initial Offline status and be ignored as a repeat.
  await new Promise((r) => setTimeout(r));
  const emit = async (state: ConnectionState) => {
    network.listener!(state);
    await new Promise((r) => setTimeout(r));
  };
  return { service, toasts, emit };
}

describe('NetworkService', () => {
  it('shows no toast for the first reading', async () => {
    const { service, toasts } = await start(ONLINE);
    expect(service.status).toBe(NetworkStatus.Online);
    expect(toasts).toEqual([]);
  });

  it('shows "Ahora estas Offline" until the connection returns, then "Ahora estas Online" for 3 s', async () => {
    const { toasts, emit } = await start(ONLINE);
    await emit(OFFLINE);
    // The repeated state must not add a second toast.
    await emit(OFFLINE);
    // No `duration` is expected here: the offline toast has to stay until it is dismissed.
    expect(toasts).toEqual([{ message: 'Ahora estas Offline', position: 'bottom', dismissed: false }]);
    await emit(ONLINE);
    await emit(ONLINE);
    expect(toasts).toEqual([
      { message: 'Ahora estas Offline', position: 'bottom', dismissed: true },
      { message: 'Ahora estas Online', position: 'bottom', duration: 3000, dismissed: false },
    ]);
  });

  it('started without a network, shows only the online toast when it comes', async () => {
    const { toasts, emit } = await start(OFFLINE);
    // The first reading already set Offline silently, so this is the first change and there is no
    // offline toast to close.
    await emit(ONLINE);
    expect(toasts.map((t) => t.message)).toEqual(['Ahora estas Online']);
  });
});
