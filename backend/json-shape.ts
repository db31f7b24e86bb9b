import { ApiError } from './http-io.ts';

/** Brackets, commas and colons a body may hold; far more than any call of the app sends. */
export const maxJsonTokens = 100_000;
export const maxJsonDepth = 32;

const backslash = 0x5c;

/** Where the string opened at `start` ends: its closing quote, or -1 when it never ends. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === backslash) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/**
 * Refuses a JSON text that would be costly to parse and walk, in one pass that skips over its strings: too many
 * keys and items (413) or nested too deep (400). What is not JSON is left for the parser to refuse.
 */
export function checkJsonShape(text: string): void {
  const structural = /["{}[\],:]/g;
  let tokens = 0;
  let depth = 0;
  for (let found = structural.exec(text); found !== null; found = structural.exec(text)) {
    const mark = found[0];
    if (mark === '"') {
      const end = stringEnd(text, found.index);
      if (end === -1) return;
      structural.lastIndex = end + 1;
      continue;
    }
    if (++tokens > maxJsonTokens) throw new ApiError(413, 'La solicitud es demasiado grande');
    if (mark === '{' || mark === '[') depth++;
    else if (mark === '}' || mark === ']') depth--;
    if (depth > maxJsonDepth) throw new ApiError(400, 'Solicitud inválida');
  }
}
