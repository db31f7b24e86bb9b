import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, readBody, sendHtml } from './http-io.ts';
import { sameText } from './signature.ts';
import type { Challenges } from './three-d-secure.ts';

export const returnPathPrefix = '/api/v2.0/vault/3dsreturn/';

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
  button { font-size: 1rem; padding: 12px 32px; border: 0; border-radius: 8px; background: #ff6712; color: #fff; }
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
    termUrl = new URL(form.get('TermUrl') ?? '', origin);
  } catch {
    sendHtml(res, 400, page('Verificación 3-D Secure', '<p>Solicitud inválida.</p>'));
    return;
  }
  if (termUrl.protocol !== 'http:' && termUrl.protocol !== 'https:') {
    sendHtml(res, 400, page('Verificación 3-D Secure', '<p>Solicitud inválida.</p>'));
    return;
  }
  const content = `<p>Confirma el pago con tu banco.</p>
<form method="post" action="${escapeHtml(termUrl.href)}">
<input type="hidden" name="PaRes" value="${escapeHtml(form.get('PaReq') ?? '')}">
<input type="hidden" name="MD" value="${escapeHtml(form.get('MD') ?? '')}">
<button id="authorize" type="submit">Autorizar</button>
</form>`;
  sendHtml(res, 200, page('Verificación 3-D Secure', content));
}

/** The gateway's return address: `/api/v2.0/vault/3dsreturn/{azulToken}/{azulOrderId}`. */
export async function serveChallengeReturn(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  azulToken: string,
  challenges: Challenges,
): Promise<void> {
  await readBody(req);
  const [token = '', azulOrderId = ''] = path.slice(returnPathPrefix.length).split('/').map(safeDecode);
  if (!sameText(token, azulToken)) {
    sendHtml(res, 401, page('Transacción rechazada', '<p>Acceso denegado.</p>'));
    return;
  }
  if (!challenges.pass(azulOrderId)) {
    sendHtml(res, 404, page('Transacción no encontrada', '<p>No existe una transacción pendiente con ese número.</p>'));
    return;
  }
  sendHtml(res, 200, page('Transacción autorizada', '<p>Puedes volver a la aplicación.</p>'));
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
