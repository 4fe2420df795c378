/*
 * Builds the pieces of token authentication: Basic credentials, an expiry moment and the Bearer
 * header. The checks answer false for an absent value, so a missing time or address never passes.
 */
import { bytesToBase64 } from '../util/base64';
import type { ApiClientConfig } from './api_client_config';

/** Base64 of "clientId:clientSecret"; undefined when either is missing or empty. */
export function basicCredentials(config: ApiClientConfig | undefined): string | undefined {
  if (!config?.clientId || !config.clientSecret) return undefined;
  return bytesToBase64(new TextEncoder().encode(`${config.clientId}:${config.clientSecret}`));
}

/**
 * Takes a lifetime in seconds from now: 3600 adds 3,600,000 milliseconds.
 */
export function tokenExpiry(seconds: number): Date {
  return new Date(Date.now() + seconds * 1000);
}

/**
 * The comparison is strict, so a token has already expired at its exact expiry moment.
 */
export function isBeforeExpiry(time: Date | undefined): boolean {
  return time !== undefined && Date.now() < time.getTime();
}

/**
 * Two absent addresses do not count as the same.
 */
export function sameBaseUrl(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

export function bearerText(accessToken: string | undefined): string {
  return `Bearer ${accessToken ?? ''}`;
}

export function setBearerHeader(request: Request, accessToken: string | undefined): void {
  request.headers.set('Authorization', bearerText(accessToken));
}
