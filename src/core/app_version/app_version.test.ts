// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CampaignsApi } from '../network/campaigns_api';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
} from '../network/network_test_kit';
import { appLogger } from '../util/app_logger';
import { noParams } from '../util/use_case';
import { getAppInfo } from './app_info';
import { compareVersions } from './compare_versions';
import { GetLatestAppVersionUseCase } from './get_latest_app_version_use_case';

describe('compareVersions', () => {
  it.each([
    ['3.6.5', '3.10.0', -1],
    ['3.6.5', '3.6.5.0', 0],
    ['3.6', '3.6.0', 0],
    ['3.6.5', '3.6.x', 1],
    ['10', '9.9.9', 1],
    ['5+1', '0', 0],
    [undefined, '1.0', -1],
    ['1.0', undefined, 1],
    [undefined, undefined, 0],
  ])('%o against %o gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('app version', () => {
  let sandbox: TestSandbox;
  const useCase = () =>
    new GetLatestAppVersionUseCase(
      appLogger,
      new CampaignsApi(campaignsTestClient(campaignsTestConfig(sandbox.url)).client),
    );

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
  });
  afterAll(() => sandbox.close());

  it("gives the module's own version and build", () => {
    expect(getAppInfo()).toMatchObject({ version: '3.6.5', buildNumber: '0' });
  });

  it('reads the latest version; a missing "requiredDownload" is false', async () => {
    await expect(useCase().call(noParams)).resolves.toEqual({ version: '3.6.5', requiredDownload: false });
    await sandbox.setAppVersionMode('newer');
    await expect(useCase().call(noParams)).resolves.toEqual({ version: '3.7.0', requiredDownload: false });
  });
});
