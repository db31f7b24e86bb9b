import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Clipboard } from './clipboard';

/** Serves phone and browser alike: the plugin's web side writes through `navigator.clipboard`. */
export class CapacitorClipboard extends Clipboard {
  copyText(text: string): Promise<void> {
    return ClipboardPlugin.write({ string: text });
  }
}
