import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

/** The registration and profile forms' e-mail pattern; the "." after the domain part matches any character. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

/** Marks the confirmation field `equalto` while the two addresses differ (case counts), keeping its own errors. */
export function emailAddressConfirmation(group: AbstractControl): null {
  const confirmation = group.get('emailAddressConfirmation');
  if (!confirmation) return null;
  const errors: ValidationErrors = { ...confirmation.errors };
  delete errors['equalto'];
  if (group.get('emailAddress')?.value !== confirmation.value) errors['equalto'] = true;
  confirmation.setErrors(Object.keys(errors).length > 0 ? errors : null, { emitEvent: false });
  return null;
}

export function sendingForm() {
  return new FormGroup(
    {
      amount: new FormControl<number | string | null>(null, Validators.required),
      emailAddress: new FormControl('', [Validators.required, Validators.pattern(EMAIL_PATTERN)]),
      emailAddressConfirmation: new FormControl('', [Validators.required, Validators.pattern(EMAIL_PATTERN)]),
    },
    { validators: emailAddressConfirmation },
  );
}
