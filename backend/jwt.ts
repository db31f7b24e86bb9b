import { jwtVerify } from 'jose';

export interface HubClaims {
  unique_name: string | number;
  nbf?: number;
  iat?: number;
  exp: number;
}

/** Verifies an HS256 compact JWS and its time claims; returns the claims, or undefined when invalid. */
export async function verifyHubToken(
  token: string,
  key: string,
  nowSeconds = Date.now() / 1000,
): Promise<HubClaims | undefined> {
  try {
    const { payload } = await jwtVerify<Partial<HubClaims>>(token, new TextEncoder().encode(key), {
      algorithms: ['HS256'],
      requiredClaims: ['exp'],
      currentDate: new Date(nowSeconds * 1000),
    });
    const uniqueName = payload['unique_name'];
    return typeof uniqueName === 'string' || typeof uniqueName === 'number' ? (payload as HubClaims) : undefined;
  } catch {
    return undefined;
  }
}
