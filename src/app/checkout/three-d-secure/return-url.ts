/**
 * The gateway's return address: `baseUrl` + path + "/" + token + "/" + `azulOrderId`, made absolute against
 * the app's origin (an empty `baseUrl` means app and API share it).
 */
export function challengeReturnUrl(
  baseUrl: string,
  relativeUrl: string,
  gatewayToken: string,
  azulOrderId: string,
  appOrigin: string,
): string {
  return new URL(`${baseUrl}${relativeUrl}/${gatewayToken}/${azulOrderId}`, appOrigin).href;
}

/** A loaded page is the return address when its URL is that address, or goes on from it with "/", "?" or "#". */
export function isChallengeReturn(loadedUrl: string, returnUrl: string): boolean {
  if (!returnUrl.includes('://') || !loadedUrl.startsWith(returnUrl)) return false;
  const rest = loadedUrl.slice(returnUrl.length);
  return rest === '' || '/?#'.includes(rest[0]);
}
