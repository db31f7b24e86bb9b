/*
 * Serves the two browser pages of a 3-D Secure round trip as self-contained HTML. The challenge
 * page takes the form posted by the app and renders one that leads to the TermUrl; that address is
 * the return handler, which checks the token and then reports the outcome to the shared Challenges
 * object. Only that object keeps state between the two requests, so the challenge must exist in it
 * before the return arrives.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, readBody, sendHtml } from './http-io.ts';
import { sameText } from './signature.ts';
import type { Challenges } from './three-d-secure.ts';

/**
 * The return handler cuts exactly this many characters off the path, so routing has to match the
 * same prefix, final slash included.
 */
export const returnPathPrefix = '/api/v2.0/vault/3dsreturn/';

/**
 * Escapes the title but inserts content as raw HTML, so callers must escape any request value they
 * put into content.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 24px; color: #222; text-align: center; }
  h1 { font-size: 1.3rem; }
  .wrapper { max-width: 420px; margin: 0 auto; padding: 16px; border: 1px solid #ccc; border-radius: 12px; }
  dl { display: flex; flex-wrap: wrap; margin: 16px 0; text-align: left; }
  dt { width: 140px; font-weight: 600; }
  dd { width: calc(100% - 140px); margin: 0; }
  .extra { display: flex; flex-direction: column; gap: 12px; align-items: center; }
  .extra button { font-size: 1rem; min-height: 44px; padding: 12px 32px; border-radius: 8px; }
  .extra .submit { border: 0; background: #1f4e9c; color: #fff; }
  .extra .cancel { border: 1px solid #1f4e9c; background: #fff; color: #1f4e9c; }
  .extra .help { color: #1f4e9c; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${content}
</body>
</html>
`;
}

/** The bank's page: shows the challenge and posts the answer to the TermUrl. */
export async function serveChallengePage(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  const form = new URLSearchParams(await readBody(req));
  let termUrl: URL;
  try {
    // A relative TermUrl resolves against origin: "/x" becomes origin plus "/x". Text that cannot
    // be parsed throws and ends as a 400.
    termUrl = new URL(form.get('TermUrl') ?? '', origin);
  } catch {
    sendHtml(res, 400, page('Verificación 3-D Secure', '<p>Solicitud inválida.</p>'));
    return;
  }
  // "javascript:alert(1)" parses as a valid URL and escaping leaves it intact, so the scheme has
  // to be checked before it becomes a form action.
  if (termUrl.protocol !== 'http:' && termUrl.protocol !== 'https:') {
    sendHtml(res, 400, page('Verificación 3-D Secure', '<p>Solicitud inválida.</p>'));
    return;
  }
  // PaReq goes back unchanged under the name PaRes. Only the cancel button has a name, so
  // "cancelled=1" is sent just when that button submits the form.
  const content = `<div class="wrapper">
<p>Confirma el pago con tu banco.</p>
<dl><dt>Comercio</dt><dd>ZORVIK</dd><dt>Tarjeta</dt><dd>Verificada por su banco</dd></dl>
<form method="post" action="${escapeHtml(termUrl.href)}">
<input type="hidden" name="PaRes" value="${escapeHtml(form.get('PaReq') ?? '')}">
<input type="hidden" name="MD" value="${escapeHtml(form.get('MD') ?? '')}">
<div class="extra">
<button id="authorize" class="submit" type="submit">Autorizar</button>
<button class="cancel" type="submit" name="cancelled" value="1">Cancelar</button>
<a class="help" href="#ayuda">Ayuda</a>
</div>
</form>
<p id="ayuda" hidden>Su banco le pide confirmar este pago.</p>
</div>`;
  sendHtml(res, 200, page('Verificación 3-D Secure', content));
}

/**
 * The gateway's return address: `/api/v2.0/vault/3dsreturn/{azulToken}/{azulOrderId}`, by POST from the bank
 * page or by GET; the MD must be the challenge's own.
 */
export async function serveChallengeReturn(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  azulToken: string,
  challenges: Challenges,
): Promise<void> {
  const fields = req.method === 'POST' ? new URLSearchParams(await readBody(req)) : url.searchParams;
  // "tok/123" after the prefix yields token "tok" and order id "123". Splitting comes before
  // decoding, so an encoded slash stays inside its segment.
  const [token = '', azulOrderId = ''] = url.pathname.slice(returnPathPrefix.length).split('/').map(safeDecode);
  if (!sameText(token, azulToken)) {
    sendHtml(res, 401, page('Transacción rechazada', '<p>Acceso denegado.</p>'));
    return;
  }
  // Cancelling returns before pass() is reached: the challenge stays pending and can still be
  // authorised later.
  if (fields.get('cancelled') === '1') {
    sendHtml(res, 200, page('Transacción cancelada', '<p>Puedes volver a la aplicación.</p>'));
    return;
  }
  if (!challenges.pass(azulOrderId, fields.get('MD') ?? '')) {
    sendHtml(res, 404, page('Transacción no encontrada', '<p>No existe una transacción pendiente con ese número.</p>'));
    return;
  }
  sendHtml(res, 200, page('Transacción autorizada', '<p>Puedes volver a la aplicación.</p>'));
}

/**
 * Malformed escapes such as "%zz" make decodeURIComponent throw; they become an empty segment
 * here, so the handler still answers.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
