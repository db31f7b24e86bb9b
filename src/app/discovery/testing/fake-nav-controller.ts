/*
 * Replaces real navigation in tests with one list of entries in call order, which a test then
 * inspects.
 */
import { Params } from '@angular/router';

export interface Navigation {
  kind: 'forward' | 'back' | 'root' | 'history';
  url?: string;
  queryParams?: Params;
  animationDirection?: string;
}

/** Records each navigation with its kind; `back` is a step back in the history. */
export class FakeNavController {
  readonly navigations: Navigation[] = [];
  readonly navigateForward = this.record('forward');
  readonly navigateBack = this.record('back');
  readonly navigateRoot = this.record('root');
  readonly back = () => void this.navigations.push({ kind: 'history' });

  private record(kind: Navigation['kind']) {
    return async (url: string, options: { queryParams?: Params; animationDirection?: string } = {}) => {
      // Options are spread into the entry: `navigateRoot('/tabs', { animationDirection: 'back' })`
      // is kept with kind root, url /tabs and animationDirection back.
      this.navigations.push({ kind, url, ...options });
      return true;
    };
  }
}
