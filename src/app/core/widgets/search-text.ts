import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Observable, debounceTime } from 'rxjs';

export const SEARCH_WAIT_MS = 700;

/** The text of a search field 700 ms after its last change, while the screen lasts; call it in a constructor. */
export function searchTextChanges(field: FormControl<string>): Observable<string> {
  return field.valueChanges.pipe(debounceTime(SEARCH_WAIT_MS), takeUntilDestroyed());
}
