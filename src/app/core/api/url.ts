export type PathSegment = string | number;
export type QueryValue = string | number | boolean | null | undefined;

/** The request path as typed, before encoding: what the signature covers. */
export function typedPath(apiVersion: string, endpoint: string, segments: readonly PathSegment[] = []): string {
  return `/api/${apiVersion}${endpoint}` + segments.map((s) => `/${s}`).join('');
}

/**
 * The URL sent: each path segment and each query value encoded on its own, so typed text
 * cannot change the path or the query; the at sign stays as it is.
 */
export function requestUrl(
  baseUrl: string,
  apiVersion: string,
  endpoint: string,
  segments: readonly PathSegment[] = [],
  query: readonly (readonly [string, QueryValue])[] = [],
): string {
  const path = `${baseUrl}/api/${apiVersion}${endpoint}` + segments.map((s) => `/${encodePart(s)}`).join('');
  if (query.length === 0) return path;
  return `${path}?` + query.map(([key, value]) => `${key}=${encodePart(value ?? '')}`).join('&');
}

function encodePart(value: PathSegment | boolean): string {
  return encodeURIComponent(String(value)).replace(/%40/g, '@');
}
