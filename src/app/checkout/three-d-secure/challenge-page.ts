import { ThreeDSChallenge } from '../../core/models/three-ds-challenge';

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Escapes a text for a quoted HTML attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character]);
}

/** The page that posts the challenge to the card's bank as soon as it loads. */
export function challengePage(challenge: ThreeDSChallenge, termUrl: string): string {
  const field = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeAttribute(value)}">`;
  return (
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Verificación del banco</title></head>' +
    '<body onload="document.form.submit()">' +
    `<form name="form" method="post" action="${escapeAttribute(challenge.redirectPostUrl)}">` +
    field('PaReq', challenge.paReq) +
    field('MD', challenge.md) +
    field('TermUrl', termUrl) +
    '</form></body></html>'
  );
}

/** The page as a data URL: base64 of its UTF-8 text. */
export function challengePageUrl(challenge: ThreeDSChallenge, termUrl: string): string {
  return `data:text/html;base64,${base64OfUtf8(challengePage(challenge, termUrl))}`;
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
