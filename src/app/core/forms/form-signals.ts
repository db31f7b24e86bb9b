import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControlStatus } from '@angular/forms';
import { map } from 'rxjs';

/**
 * The control's status, notified after every validation even when it stays the same, so that a view reading
 * the controls' own errors through it is read again. Call it in an injection context.
 */
export function statusSignal(control: AbstractControl): Signal<FormControlStatus> {
  return toSignal(control.statusChanges.pipe(map(() => control.status)), {
    initialValue: control.status,
    equal: () => false,
  });
}

/** Whether the control is valid now. Call it in an injection context. */
export function validSignal(control: AbstractControl): Signal<boolean> {
  const status = statusSignal(control);
  return computed(() => status() === 'VALID');
}

/** The form's whole value, disabled controls included, after each change. Call it in an injection context. */
export function rawValueSignal<T extends AbstractControl>(form: T): Signal<ReturnType<T['getRawValue']>> {
  return toSignal(form.valueChanges.pipe(map(() => form.getRawValue() as ReturnType<T['getRawValue']>)), {
    initialValue: form.getRawValue() as ReturnType<T['getRawValue']>,
  });
}
