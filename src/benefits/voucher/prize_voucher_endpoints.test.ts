// @vitest-environment node
import { type MockInstance, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePrizeId, SamplePrizeKind } from '../../../sandbox/data/sample_benefit_lists';
import { receivedRequests, useOpenedCampaignSandbox } from '../../campaigns/campaigns_test_kit';
import { BodyTooLargeError, readCappedBytes } from '../../core/network/capped_body';
import { carriesClientToken } from '../../core/network/download_file';
import { TestSandbox } from '../../core/network/network_test_kit';
import { TandelApi } from '../../core/network/tandel_api';
import { TandelClient } from '../../core/network/tandel_client';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { PrintPrizeGivingUseCase } from './print_prize_giving_use_case';
import { PrizeVoucherBloc } from './prize_voucher_bloc';
import {
  PrizeVoucherFailed,
  PrizeVoucherLoaded,
  PrizeVoucherNotPrintable,
  type PrizeVoucherState,
} from './prize_voucher_state';

const prize = (kind: SamplePrizeKind) => samplePrizeId(442, kind);
const printPath = (id: number) => `/tandel/CampaignCentral/Benefits/PrizeGiving/${id}/Print`;
const pngSignature = [0x89, 0x50, 0x4e, 0x47];

describe('prize vouchers from the opened campaign', () => {
  const sandbox = useOpenedCampaignSandbox();
  let error: MockInstance<typeof appLogger.error>;
  // Wires the real use case and API around the located client, so a test runs the whole path from
  // the bloc to the sandbox. The client is looked up on each call, not while the suite is being
  // declared.
  const voucherBloc = () =>
    new PrizeVoucherBloc(
      new PrintPrizeGivingUseCase(appLogger, new TandelApi(serviceLocator.get(TandelClient))),
      appLogger,
    );
  // Keeps the first argument of each logged error and drops those that start with "Use case", so
  // that the bloc's own messages can be compared exactly.
  const blocTexts = () =>
    error.mock.calls.map(([text]) => String(text)).filter((text) => !text.startsWith('Use case'));

  // Each load gets a bloc of its own, so no state carries over from an earlier one in the same
  // test.
  async function load(id: number): Promise<PrizeVoucherState> {
    const bloc = voucherBloc();
    await bloc.loadPrizeVoucher(id);
    return bloc.state;
  }

  beforeEach(() => {
    // Restoring comes before the new spy, so the calls counted belong to one test only.
    vi.restoreAllMocks();
    error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  });

  it('prints with an empty POST, downloads the link with the token and shows the one PNG of the ZIP', async () => {
    const id = prize(SamplePrizeKind.awaiting);
    const state = await load(id);
    expect(state).toBeInstanceOf(PrizeVoucherLoaded);
    expect([...(state as PrizeVoucherLoaded).content.subarray(0, 4)]).toEqual(pngSignature);
    // Comparing the whole list also proves that the prize was printed once, not just that a
    // matching request exists.
    expect(await receivedRequests(sandbox().url, printPath(id))).toEqual([
      expect.objectContaining({ method: 'POST', query: {}, body: null }),
    ]);
    // One entry means one download of the archive, and it carried a bearer token.
    expect(await sandbox().bearers(`/tandel/vouchers/${id}.zip`)).toEqual([
      expect.stringMatching(/^Bearer /),
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  // The last column is what the bloc itself logs: two files and a refused print are told by the
  // state alone, while bytes that are not an archive are also logged.
  it.each([
    ['an archive of two files', SamplePrizeKind.twoFiles, PrizeVoucherFailed, []],
    [
      'a file that is not an archive',
      SamplePrizeKind.notZip,
      PrizeVoucherFailed,
      ['Cannot load campaign benefits prize voucher'],
    ],
    ['a refused print', SamplePrizeKind.notPrintable, PrizeVoucherNotPrintable, []],
  ])('shows %s as its state', async (_, kind, shown, logged) => {
    expect(await load(prize(kind))).toBeInstanceOf(shown);
    expect(blocTexts()).toEqual(logged);
  });

  it('refuses the 50 MB file without reading it all', async () => {
    expect(await load(prize(SamplePrizeKind.huge))).toBeInstanceOf(PrizeVoucherFailed);
    // The text "limit" in the message ties the failure to the size cap; another network error
    // would end in the same state.
    expect(error).toHaveBeenCalledWith(
      'Cannot load campaign benefits prize voucher',
      expect.objectContaining({ message: expect.stringContaining('limit') }),
      expect.any(String),
    );
    // The sandbox reports how many voucher bytes it served, which shows from the sending side that
    // the download was cut short.
    const { bytes } = (await (await fetch(`${sandbox().url}/admin/vouchers/served`)).json()) as {
      bytes: number;
    };
    // 20 * 1024 * 1024 is 20,971,520 bytes, well under half of the 50 MB file.
    expect(bytes).toBeLessThan(20 * 1024 * 1024);
  });

  it('sends no token to a link on another server, and still shows its voucher', async () => {
    const other = await TestSandbox.start();
    try {
      const id = prize(SamplePrizeKind.delivered);
      for (const host of [other.url, sandbox().url.replace('127.0.0.1', 'localhost')]) {
        // Replaces the print answer with a link to the chosen host, and is set again for each
        // round.
        await sandbox().fault({
          path: printPath(id),
          status: 200,
          body: { data: { link: `${host}/tandel/vouchers/${id}.zip` } },
        });
        expect(await load(id)).toBeInstanceOf(PrizeVoucherLoaded);
      }
      // An empty text stands for a download that came without a bearer. One entry per server shows
      // that both links were really fetched.
      expect(await other.bearers(`/tandel/vouchers/${id}.zip`)).toEqual(['']);
      expect(await sandbox().bearers(`/tandel/vouchers/${id}.zip`)).toEqual(['']);
    } finally {
      // Closed even when an expectation fails, so the second server does not outlive the test.
      await other.close();
    }
  });

  // An empty file and a thrown failure end in the same state; the logged text tells them apart.
  // Only the first row gets as far as an empty download.
  it.each([
    ['no bytes', { data: { link: 'EMPTY' } }, 'Cannot get prize delivery file'],
    [
      'a link that is not a web address',
      { data: { link: 'file:///etc/passwd' } },
      'Cannot load campaign benefits prize voucher',
    ],
    [
      '"data" that is not a map',
      { data: 'https://x.test/v.zip' },
      'Cannot load campaign benefits prize voucher',
    ],
  ])('fails on %s', async (_, body, text) => {
    const id = prize(SamplePrizeKind.awaiting);
    const empty = `${sandbox().url}/tandel/empty`;
    await sandbox().fault({ path: '/tandel/empty', status: 200, body: '' });
    // The sandbox's address is known only at run time, so the table holds the word EMPTY and the
    // real link is put in here. Rows without that word pass through unchanged.
    const answer = JSON.parse(JSON.stringify(body).replace('EMPTY', empty)) as unknown;
    await sandbox().fault({ path: printPath(id), status: 200, body: answer });
    expect(await load(id)).toBeInstanceOf(PrizeVoucherFailed);
    expect(blocTexts()).toEqual([text]);
  });

  it('asks the service again on a retry after a failure', async () => {
    const id = prize(SamplePrizeKind.awaiting);
    // The fault answers one print only; the second load below reaches the normal answer.
    await sandbox().fault({ path: printPath(id), status: 500, body: { message: 'Erro' } });
    // One bloc is kept for both loads, unlike in load(), because the retry must recover from its
    // own failed state.
    const bloc = voucherBloc();
    await bloc.loadPrizeVoucher(id);
    expect(bloc.state).toBeInstanceOf(PrizeVoucherFailed);
    await bloc.loadPrizeVoucher(id);
    expect(bloc.state).toBeInstanceOf(PrizeVoucherLoaded);
    // The two lists count differently: of the two prints sent, the first holds one and the second
    // holds both.
    expect(await receivedRequests(sandbox().url, printPath(id))).toHaveLength(1);
    expect(await sandbox().requests(printPath(id))).toHaveLength(2);
  });

  it('sends nothing for a prize id that is not a whole number', async () => {
    // A fraction, a negative number and NaN each end as failed; -3 shows that being whole is not
    // enough.
    for (const id of [1.5, -3, Number.NaN]) expect(await load(id)).toBeInstanceOf(PrizeVoucherFailed);
    // With no path given the check covers the requests to every address, so neither a print nor a
    // download went out.
    expect(await receivedRequests(sandbox().url)).toEqual([]);
  });
});

describe('where a download may carry the token', () => {
  it.each([
    ['https://tandel.example/files/v.zip', 'https://tandel.example/api', true],
    ['https://tandel.example:8443/v.zip', 'https://tandel.example/api', false],
    ['http://tandel.example/v.zip', 'http://tandel.example/api', false],
    ['https://cdn.example/v.zip', 'https://tandel.example/api', false],
    ['http://127.0.0.1:8787/v.zip', 'http://127.0.0.1:8787/tandel', true],
    ['http://localhost:8787/v.zip', 'http://localhost:8787/tandel', true],
    ['http://localhost:8787/v.zip', 'http://127.0.0.1:8787/tandel', false],
  ])('%s with the base %s: %s', (link, base, carries) => {
    expect(carriesClientToken(new URL(link), base)).toBe(carries);
  });
});

describe('readCappedBytes', () => {
  it('refuses an answer whose declared length passes the limit without reading it', async () => {
    // Counts how often the stream is asked for data, which shows whether the body was read.
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(10));
      },
    });
    const response = new Response(body, { headers: { 'content-length': '100' } });
    // The declared 100 bytes pass the limit of 99 by one, so the header alone decides.
    await expect(readCappedBytes(response, 99)).rejects.toBeInstanceOf(BodyTooLargeError);
    // A stream may pull once by itself to fill its queue before anyone reads, so one pull is
    // allowed.
    expect(pulled).toBeLessThanOrEqual(1);
  });

  // Three bytes under a limit of 3: a body exactly as large as the limit is still accepted.
  it('gives a body within the limit whole', async () => {
    const bytes = await readCappedBytes(new Response(new Uint8Array([1, 2, 3])), 3);
    expect([...bytes]).toEqual([1, 2, 3]);
  });
});
