import { FormControl, Validators } from '@angular/forms';

/** A text field that must be filled, never null. */
export function requiredText(initial = ''): FormControl<string> {
  return new FormControl(initial, { nonNullable: true, validators: Validators.required });
}
