/*
 * Tests both ends of a challenge: the form that submits itself to the bank, and the address whose
 * loading marks the way back. The page is decoded from its data URL and parsed into a document, so
 * the checks see attribute values as a browser would, not raw markup.
 */
import { challengePageUrl } from './challenge-page';
import { challengeReturnUrl, isChallengeReturn } from './return-url';

function pageOf(dataUrl: string): Document {
  const prefix = 'data:text/html;base64,';
  expect(dataUrl.startsWith(prefix)).toBe(true);
  // `atob` gives one character per byte, so the bytes are rebuilt and decoded as UTF-8. Without
  // this step the two bytes of `ñ` would read as two characters.
  const bytes = Uint8Array.from(atob(dataUrl.slice(prefix.length)), (character) => character.charCodeAt(0));
  return new DOMParser().parseFromString(new TextDecoder().decode(bytes), 'text/html');
}

describe('the challenge page', () => {
  it('posts every value to the bank exactly as given, quotes, markup and accents included', () => {
    const challenge = {
      azulOrderId: '77',
      redirectPostUrl: 'https://banco.example/acs?a=1&b="2"',
      paReq: 'p"&q',
      md: `<'>ñ`,
    };
    const termUrl = 'https://app.example/api/v2.0/vault/3dsreturn/token/77';
    const page = pageOf(challengePageUrl(challenge, termUrl));
    const form = page.forms.namedItem('form')!;
    expect(form.getAttribute('method')).toBe('post');
    expect(form.getAttribute('action')).toBe(challenge.redirectPostUrl);
    // The parser undoes the escapes, so getting the same values back proves that no quote or
    // bracket ended its attribute early.
    const fields = [...form.querySelectorAll('input')].map((input) => [input.type, input.name, input.value]);
    expect(fields).toEqual([
      ['hidden', 'PaReq', 'p"&q'],
      ['hidden', 'MD', `<'>ñ`],
      ['hidden', 'TermUrl', termUrl],
    ]);
    expect(page.body.getAttribute('onload')).toBe('document.form.submit()');
  });
});

describe('the return address', () => {
  it('is made absolute against the app when the API shares its origin', () => {
    expect(challengeReturnUrl('', '/api/v2.0/vault/3dsreturn', 'tok', '55', 'http://localhost:8100')).toBe(
      'http://localhost:8100/api/v2.0/vault/3dsreturn/tok/55',
    );
    expect(challengeReturnUrl('https://api.example', '/api/v2.0/vault/3dsreturn', 'tok', '55', 'http://x')).toBe(
      'https://api.example/api/v2.0/vault/3dsreturn/tok/55',
    );
  });

  const returnUrl = 'https://api.example/api/v2.0/vault/3dsreturn/tok/55';
  // A prefix match alone is not enough: order 555 starts with the address of order 55, but the
  // remaining `5` is not one of `/`, `?` or `#`. The bank's own pages may carry the address as a
  // parameter, and they fail because it is not at the start.
  it.each([
    [returnUrl, true],
    [`${returnUrl}?status=ok`, true],
    [`${returnUrl}#done`, true],
    [`${returnUrl}/result`, true],
    [`${returnUrl}5`, false],
    ['https://api.example/api/v2.0/vault/3dsreturn/tok/5', false],
    [`https://banco.example/acs?TermUrl=${returnUrl}`, false],
    [`https://banco.example/acs?TermUrl=${encodeURIComponent(returnUrl)}`, false],
  ])('%s is the return: %s', (loaded, expected) => {
    expect(isChallengeReturn(loaded, returnUrl)).toBe(expected);
  });

  it('never takes a relative address as a prefix of every page', () => {
    // Even two equal strings are refused here, since the return address must contain `://`.
    expect(isChallengeReturn('/api/v2.0/vault/3dsreturn/tok/55', '/api/v2.0/vault/3dsreturn/tok/55')).toBe(false);
  });
});
