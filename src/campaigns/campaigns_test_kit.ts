// Test helpers: what the sandbox's campaign and registry routes received.
import type { ReceivedRequest } from '../../sandbox/data/campaigns_state';

/** Those of one path, or all of them. */
export async function receivedRequests(sandboxUrl: string, path?: string): Promise<ReceivedRequest[]> {
  const query = path === undefined ? '' : `?${new URLSearchParams({ path })}`;
  const response = await fetch(`${sandboxUrl}/admin/received${query}`);
  return (await response.json()) as ReceivedRequest[];
}

export async function clearReceived(sandboxUrl: string): Promise<void> {
  await fetch(`${sandboxUrl}/admin/received`, { method: 'DELETE' });
}
