/*
 * Replaces the modal controller in tests without rendering anything. `create` records a
 * `FakeModal`, whose component and props a test can inspect; closing it, directly or through the
 * controller, resolves the promise that the code under test awaits.
 */
import type { ModalOptions } from '@ionic/angular/common';

/** A dialog a test opened through the fake controller; a test closes it as the customer would. */
export class FakeModal {
  presented = false;
  isDismissed = false;
  private resolveDismiss!: (detail: { data?: unknown; role?: string }) => void;
  /**
   * The executor runs at once, so `resolveDismiss` is set before anyone can call `dismiss`.
   */
  private readonly dismissed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.resolveDismiss = resolve),
  );

  constructor(readonly options: ModalOptions) {}

  get component(): unknown {
    return this.options.component;
  }

  get props(): Record<string, unknown> {
    return (this.options.componentProps ?? {}) as Record<string, unknown>;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // A second close reports false and leaves the first data and role in place.
    if (this.isDismissed) return false;
    this.isDismissed = true;
    this.resolveDismiss({ data, role });
    return true;
  }

  /**
   * Shares its promise with `onDidDismiss`, so both resolve together, also for a caller that asks
   * after the close.
   */
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissed;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissed;
  }
}

/** Records the dialogs created; `dismiss` closes the top one still open. */
export class FakeModalController {
  readonly modals: FakeModal[] = [];

  get open(): FakeModal[] {
    // A dialog that was created but never presented does not count as open.
    return this.modals.filter((modal) => modal.presented && !modal.isDismissed);
  }

  readonly create = async (options: ModalOptions): Promise<HTMLIonModalElement> => {
    const modal = new FakeModal(options);
    this.modals.push(modal);
    return modal as unknown as HTMLIonModalElement;
  };

  /**
   * The top dialog is the latest created among those open; with none open the result is false.
   */
  readonly dismiss = async (data?: unknown, role?: string): Promise<boolean> =>
    this.open.at(-1)?.dismiss(data, role) ?? false;
}
