import { ApiError } from './http-io.ts';

export type Json = Record<string, unknown>;

/** The body as a JSON object, or a 400. */
export function bodyObject(body: unknown): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ApiError(400, 'Solicitud inválida');
  return body as Json;
}

export function bodyList(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new ApiError(400, 'Solicitud inválida');
  return body;
}

/** A finite number from a JSON number or numeric text, else `fallback`. */
export function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

export function optionalNumber(value: unknown): number | undefined {
  const number = numberOr(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
}

export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function requiredText(value: unknown, message: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400, message);
  return value;
}

/** Page `page` (from 1) of `count` items; bad values fall back to the first page of `defaultCount`. */
export function pageOf<T>(items: T[], page: unknown, count: unknown, defaultCount = 10): T[] {
  const size = Math.max(1, Math.floor(numberOr(count, defaultCount)));
  const index = Math.max(1, Math.floor(numberOr(page, 1)));
  return items.slice((index - 1) * size, index * size);
}

/** Lower case without accents, for searching. */
function searchable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

export function matchesFilter(filter: unknown, ...texts: string[]): boolean {
  const wanted = searchable(textOr(filter).trim());
  return wanted === '' || texts.some((text) => searchable(text).includes(wanted));
}

/** A star rating: a whole number from 0 (not rated) to 5. */
export function starRating(value: unknown): number {
  return Math.min(5, Math.max(0, Math.round(numberOr(value, 0))));
}
