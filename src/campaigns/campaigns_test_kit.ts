// Test helpers: what the sandbox's campaign and registry routes received.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ReceivedRequest } from '../../sandbox/data/campaigns_state';
import { CampaignsApi } from '../core/network/campaigns_api';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  startSandboxWithOpenedCampaign,
  useFakeClientHints,
} from '../core/network/network_test_kit';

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

export interface CampaignsApiSandbox {
  sandbox: TestSandbox;
  /** A campaigns API client that talks to the sandbox. */
  api: CampaignsApi;
}

/** One sandbox for a test file, reset and with nothing received before each test, and its client. */
export function useCampaignsApiSandbox(): CampaignsApiSandbox {
  const used = {} as CampaignsApiSandbox;
  beforeAll(async () => {
    useFakeClientHints();
    used.sandbox = await TestSandbox.start();
    used.api = new CampaignsApi(campaignsTestClient(campaignsTestConfig(used.sandbox.url)).client);
  });
  afterAll(() => used.sandbox.close());
  beforeEach(async () => {
    await used.sandbox.reset();
    await clearReceived(used.sandbox.url);
  });
  return used;
}
