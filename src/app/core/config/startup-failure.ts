/*
 * Logs a start-up error and swaps the whole page body for an alert box. It uses plain DOM calls,
 * so it needs no running Angular application.
 */
import { SettingsError } from './installation-settings';

/** Replaces the blank page with a short message when the app cannot start. */
export function showStartupFailure(error: unknown, message = describe(error)): void {
  console.error('La aplicación no pudo iniciar:', error);
  const box = document.createElement('div');
  box.className = 'startup-failure';
  box.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = 'No pudimos iniciar la aplicación';
  const text = document.createElement('p');
  text.textContent = message;
  box.append(title, text);
  document.body.replaceChildren(box);
}

/**
 * Other errors keep their details in the console, and the user gets a general text.
 */
function describe(error: unknown): string {
  return error instanceof SettingsError ? error.message : 'Ocurrió un error inesperado. Intente nuevamente.';
}
