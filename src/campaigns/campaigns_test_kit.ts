// Test helpers: what the sandbox's campaign and registry routes received.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ReceivedRequest } from '../../sandbox/data/campaigns_state';
import { type TestSandbox, startSandboxWithOpenedCampaign } from '../core/network/network_test_kit';

/** Those of one path, or all of them. */
export async function receivedRequests(sandboxUrl: string, path?: string): Promise<ReceivedRequest[]> {
  const query = path === undefined ? '' : `?${new URLSearchParams({ path })}`;
  const response = await fetch(`${sandboxUrl}/admin/received${query}`);
  return (await response.json()) as ReceivedRequest[];
}

export async function clearReceived(sandboxUrl: string): Promise<void> {
  await fetch(`${sandboxUrl}/admin/received`, { method: 'DELETE' });
}

/**
 * One sandbox with the opened campaign for a test file, reset and with nothing received before each
 * test; the sandbox itself, once started.
 */
export function useOpenedCampaignSandbox(): () => TestSandbox {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandboxWithOpenedCampaign();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.reset();
    await clearReceived(sandbox.url);
  });
  return () => sandbox;
}
