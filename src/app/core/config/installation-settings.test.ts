/*
 * Runs the settings loader against canned fetch replies and checks the Spanish message for each
 * way a file can fail, then checks that the start-up failure screen puts such a message in the
 * page. No network is used: the fake replies carry just the fields the loader reads, and the bad
 * files are either VALID with one value changed or a different reply altogether.
 */
import { loadInstallationSettings, SettingsError } from './installation-settings';
import { showStartupFailure } from './startup-failure';

const VALID = {
  baseUrl: '',
  apiKey: 'k',
  apiValue: 'AAEC',
  azulToken: 't',
  signingKey: 's',
  mapsKey: '',
  pushAppId: 'p',
  analytics: {},
  whatsAppUrl: 'https://wa.me/',
};

/**
 * An Error makes the returned function reject, as fetch does when the network is down. The throw
 * sits inside an async function, so the loader sees a rejected promise.
 */
function fetchReturning(response: Partial<Response> | Error): typeof fetch {
  return (async () => {
    if (response instanceof Error) throw response;
    return response as Response;
  }) as typeof fetch;
}

describe('installation settings', () => {
  it('loads a complete file', async () => {
    const settings = await loadInstallationSettings(fetchReturning({ ok: true, json: async () => VALID }));
    expect(settings.apiKey).toBe('k');
  });

  it.each([
    ['a missing file', { ok: false, status: 404 }, 'No se encontró el archivo de configuración.'],
    ['an unreachable file', new TypeError('offline'), 'No se pudo leer el archivo de configuración.'],
    [
      'malformed JSON',
      { ok: true, json: async () => JSON.parse('{') },
      'El archivo de configuración no es un JSON válido.',
    ],
    [
      'a missing key',
      { ok: true, json: async () => ({ ...VALID, apiValue: undefined }) },
      'Falta el valor "apiValue" en la configuración.',
    ],
    ['a list', { ok: true, json: async () => [] }, 'El archivo de configuración no contiene un objeto.'],
    [
      'a time limit that is not a positive number',
      { ok: true, json: async () => ({ ...VALID, requestTimeoutMs: '30' }) },
      'El valor "requestTimeoutMs" no es válido.',
    ],
  ])('rejects %s with a clear message', async (_case, response, message) => {
    // The expected error carries the message, so a row also fails when the loader rejects at a
    // different check than the one meant.
    await expect(loadInstallationSettings(fetchReturning(response as Partial<Response> | Error))).rejects.toThrow(
      new SettingsError(message),
    );
  });

  it('shows the failure in the page instead of a blank screen', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    showStartupFailure(new SettingsError('No se encontró el archivo de configuración.'));
    expect(document.body.textContent).toContain('No pudimos iniciar la aplicación');
    expect(document.body.textContent).toContain('No se encontró el archivo de configuración.');
    expect(console.error).toHaveBeenCalled();
  });
});
