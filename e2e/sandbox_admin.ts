import { inject } from 'vitest';

/** A call on the sandbox (its admin routes). */
export function sandbox(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(new URL(path, inject('sandboxUrl')), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
}

/** The requests the sandbox has seen, all of them or those to `path`. */
export async function requestsTo(path?: string): Promise<RecordedRequest[]> {
  const query = path === undefined ? '' : `?${new URLSearchParams({ path })}`;
  return (await sandbox('GET', `/admin/requests${query}`)).json() as Promise<RecordedRequest[]>;
}

/** What the sandbox's campaign routes received at `path`: the bodies and queries, in order. */
export async function received<Body = unknown>(
  path: string,
): Promise<{ readonly path: string; readonly query: Record<string, string>; readonly body: Body }[]> {
  return (await sandbox('GET', `/admin/received?${new URLSearchParams({ path })}`)).json() as Promise<
    { path: string; query: Record<string, string>; body: Body }[]
  >;
}

/** The partner's field rules that the next questions for them (five at most) answer. */
export function serveFieldRules(rules: readonly unknown[]): Promise<Response> {
  return sandbox('POST', '/admin/faults', {
    path: '/tandel/CampaignCentral/FieldPermission',
    status: 200,
    body: { status: 'success', code: 200, message: null, data: rules },
    times: 5,
  });
}

/** Before a suite: the shopper `documentNumber` takes part in the campaigns, which ask for no second factor. */
export async function takePartWithoutSecondFactor(
  documentNumber: string,
  ...campaignIds: number[]
): Promise<void> {
  for (const campaignId of campaignIds) {
    await sandbox('PUT', '/admin/participants', { campaignId, documentNumber });
  }
  await sandbox('PUT', '/admin/two-factor', { setting: false });
}

/** After the suite: undoes `takePartWithoutSecondFactor`. */
export async function stopTakingPart(documentNumber: string, ...campaignIds: number[]): Promise<void> {
  for (const campaignId of campaignIds) {
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
  }
  await sandbox('PUT', '/admin/two-factor', { setting: true });
}
