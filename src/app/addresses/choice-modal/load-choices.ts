import { Observable } from 'rxjs';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';

/**
 * Loads a dialog's list under the loading overlay, which closes on the reply or on the failure;
 * the shared handler has reported a failure, and the list stays as it was.
 */
export async function loadChoices<T>(
  overlay: LoadingOverlay,
  list: Observable<T[]>,
  show: (choices: T[]) => void,
): Promise<void> {
  const loading = await overlay.open();
  list.subscribe({
    next: (choices) => {
      show(choices);
      void loading.dismiss();
    },
    error: () => void loading.dismiss(),
  });
}
