import type { APIRequestContext } from '@playwright/test';
import type { LoggedRequest } from '../../backend/request-log.ts';

export type { LoggedRequest };

/** Puts the local backend back to its seeded state. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__test__/reset');
  if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
}

/** The API calls the backend received whose path contains `path`, oldest first. */
export async function receivedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const response = await request.get('/__test__/requests', { params: { path } });
  return (await response.json()) as LoggedRequest[];
}

/** Makes the next call matching `path` fail with `status` (or get no reply at all). */
export async function failNextCall(
  request: APIRequestContext,
  rule: { path: string; method?: string; status?: number; body?: unknown; noReply?: boolean; emptyBody?: boolean },
): Promise<void> {
  await request.post('/__test__/fail-next', { data: rule });
}
