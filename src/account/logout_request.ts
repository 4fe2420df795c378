/*
 * Holds who logs out on which device, and turns it into JSON.
 */
import type { JsonObject } from '../core/util/json_converters';

/** The body of the logout request. */
export class LogoutRequest {
  constructor(
    readonly documentNumber: string | undefined,
    /** May be empty. */
    readonly deviceId: string | undefined,
  ) {}
}

export function logoutRequestToJson(request: LogoutRequest | undefined): JsonObject | undefined {
  if (!request) return undefined;
  // `JSON.stringify` drops undefined properties; null keeps both keys in the body.
  return { documentNumber: request.documentNumber ?? null, deviceId: request.deviceId ?? null };
}
