import { computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

addIcons({ eyeOffOutline, eyeOutline });

/** The eye toggle of a password field: masked, with a struck-through eye, until toggled. */
export class PasswordVisibility {
  readonly type = signal<'password' | 'text'>('password');
  readonly iconName = computed(() => (this.type() === 'password' ? 'eye-off-outline' : 'eye-outline'));

  toggle(): void {
    this.type.update((type) => (type === 'password' ? 'text' : 'password'));
  }
}
