// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '../core/util/app_logger';
import type { CampaignListQuery } from './campaign_list_query';
import { receivedRequests, useCampaignsApiSandbox } from './campaigns_test_kit';
import { GetCampaignsUseCase } from './get_campaigns_use_case';

/**
 * Eleven digits without punctuation, the form the owner key checks below accept.
 */
const document = '52998224725';

describe('campaigns endpoints', () => {
  const campaigns = useCampaignsApiSandbox();
  // Fills in the required page and isEnded; fields given by a test override them because they are
  // spread last.
  const listQuery = (fields: Partial<CampaignListQuery> = {}): CampaignListQuery => ({
    page: 1,
    isEnded: false,
    ...fields,
  });
  // Takes the latest request on the path, so a test can make several calls and check each one
  // after it.
  const lastQuery = async (path: string) =>
    (await receivedRequests(campaigns.sandbox.url, path)).at(-1)?.query;

  it('sends the list query in order, with a page size of 10 whatever the limit', async () => {
    // The limit of 50 is there to be ignored: the request must still carry a dataLimit of 10.
    await campaigns.api.getCampaigns(
      listQuery({ participating: true, page: 2, limit: 50, document, ids: [3, 7], showTest: false }),
    );
    const [request] = await receivedRequests(campaigns.sandbox.url, '/campaigns/v3/campaign');
    // Comparing entries as arrays makes the order of the parameters count, which toEqual on plain
    // objects would not do.
    expect(Object.entries(request.query)).toEqual([
      ['participating', 'true'],
      ['ids', '3,7'],
      ['isEnded', 'false'],
      ['dataLimit', '10'],
      ['dataPage', '2'],
      ['personDocumentNumber', document],
      ['showTest', 'false'],
    ]);
  });

  it.each([undefined, ''])(
    'asks nothing for the participating filter without a document (%o)',
    async (doc) => {
      // A participating filter makes sense only for a person, so undefined and '' both give an
      // empty list, distinct from the undefined that stands for an unreadable answer.
      await expect(
        campaigns.api.getCampaigns(listQuery({ participating: true, document: doc })),
      ).resolves.toEqual([]);
      // The test above queried this same path, so an empty record also relies on the sandbox
      // starting each test without requests.
      expect(await receivedRequests(campaigns.sandbox.url, '/campaigns/v3/campaign')).toEqual([]);
    },
  );

  it('sends coordinates only as a pair, and no empty id list', async () => {
    // A latitude without its longitude is dropped, and an empty ids array leaves out the parameter
    // instead of sending it blank.
    await campaigns.api.getCampaigns(listQuery({ latitude: -23.5, ids: [] }));
    expect(await lastQuery('/campaigns/v3/campaign')).toEqual({
      isEnded: 'false',
      dataLimit: '10',
      dataPage: '1',
    });
    await campaigns.api.getCampaigns(listQuery({ latitude: -23.5, longitude: -46.6 }));
    expect(await lastQuery('/campaigns/v3/campaign')).toMatchObject({
      latitude: '-23.5',
      longitude: '-46.6',
    });
  });

  it('reads a page of list items through the use case', async () => {
    const items = await new GetCampaignsUseCase(appLogger, campaigns.api).call(listQuery({ isEnded: true }));
    // Ten ids make one full page at the fixed size of 10; index 2 below is campaign 3.
    expect(items?.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 11]);
    expect(items?.[2]).toMatchObject({ ended: true, partnerState: 'SP' });
  });

  it('gives no list, after the log, when one element cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second title is a number where text is expected. That one element costs the whole page:
    // the good first item is not returned either.
    const data = [
      { id: 1, title: 'A' },
      { id: 2, title: 2 },
    ];
    await campaigns.sandbox.fault({
      path: '/campaigns/v3/campaign',
      status: 200,
      body: { status: 'success', data },
    });
    // The call resolves with undefined instead of rejecting, so callers must tell an unreadable
    // list from an empty one.
    await expect(campaigns.api.getCampaigns(listQuery())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Cannot map from json array: /));
  });

  it('fails the call when "data" is of the wrong kind', async () => {
    // An array stands where the detail expects an object. Unlike a bad list element, this rejects
    // the call.
    await campaigns.sandbox.fault({ path: '/campaigns/v3/campaign/1', status: 200, body: { data: [] } });
    await expect(campaigns.api.getCampaign({ id: 1 })).rejects.toThrow(TypeError);
  });

  it('sends a detail coordinate by itself, never 0, and reads the detail', async () => {
    // The detail takes each coordinate separately, unlike the list: latitude -23.5 goes out alone,
    // while longitude 0 is treated as not set and left out.
    const campaign = await campaigns.api.getCampaign({
      id: 7,
      personDocumentNumber: document,
      latitude: -23.5,
      longitude: 0,
    });
    expect(await lastQuery('/campaigns/v3/campaign/7')).toEqual({
      personDocumentNumber: document,
      latitude: '-23.5',
    });
    // The two states are expected in different letter case, so code that compares them has to
    // allow for that.
    expect(campaign).toMatchObject({ id: 7, onlyFromState: 'rj', partnerState: 'RJ', participating: false });
    expect(campaign?.partner?.companyName).toBe('Shopping Guanabara Sandbox');
  });

  it('reads a partner', async () => {
    await expect(campaigns.api.getPartner(2)).resolves.toMatchObject({
      id: 2,
      address: { city: 'Rio de Janeiro' },
    });
  });

  // The last key, '5299822472&', has the full 11 characters, so it is refused for its sign and not
  // for its length.
  it.each([
    ['a negative id', () => campaigns.api.getCampaign({ id: -1 })],
    ['a fractional id', () => campaigns.api.getPartner(1.5)],
    ['a short owner key', () => campaigns.api.isParticipatingCampaign({ campaign: 1, ownerKey: '123' })],
    [
      'an owner key with other signs',
      () => campaigns.api.isParticipatingCampaign({ campaign: 1, ownerKey: '5299822472&' }),
    ],
  ])('refuses %s before any request', async (_, call) => {
    // The check on the arguments surfaces as a rejected promise, and the empty request record
    // shows that it comes before anything is sent.
    await expect(call()).rejects.toThrow(RangeError);
    expect(await receivedRequests(campaigns.sandbox.url)).toEqual([]);
  });

  it('joins, then reports the participation in the path query and in the lists', async () => {
    // The steps build on one another: the join changes the sandbox's state, which the two later
    // queries then read back.
    await expect(
      campaigns.api.joinCampaign({ campaign: 2, personDocumentNumber: '529.982.247-25' }),
    ).resolves.toEqual({
      hasJoined: true,
    });
    const [join] = await receivedRequests(campaigns.sandbox.url, '/campaigns/v3/person/join-campaign');
    // The document goes out with its punctuation as given, and the campaign stays a number in this
    // body.
    expect(Object.entries(join.body as object)).toEqual([
      ['personDocumentNumber', '529.982.247-25'],
      ['campaign', 2],
    ]);
    await expect(campaigns.api.isParticipatingCampaign({ campaign: 2, ownerKey: document })).resolves.toEqual(
      {
        isParticipating: true,
      },
    );
    expect(await lastQuery('/campaigns/v2/person/participating-campaign')).toEqual({
      ownerKey: document,
      campaign: '2',
    });
    // The participating filter now returns campaign 2 alone, the one just joined.
    const mine = await campaigns.api.getCampaigns(listQuery({ participating: true, document }));
    expect(mine?.map((item) => [item.id, item.participating])).toEqual([[2, true]]);
  });

  // Months count from 0, so new Date(1990, 2, 5) is 5 March and goes out day first as 05/03/1990.
  // In the second row the undefined birth date and the empty state leave their fields out
  // altogether. The campaign arrives as the text '6', unlike the number in the join body.
  it.each([
    [new Date(1990, 2, 5), 'SP', { campaign: '6', ownerKey: document, birthDate: '05/03/1990', state: 'SP' }],
    [undefined, '', { campaign: '6', ownerKey: document }],
  ])('sends the can-participate form (birth date %o)', async (birthDate, state, form) => {
    await campaigns.api.canParticipate({ campaign: 6, ownerKey: document, birthDate, state });
    const [request] = await receivedRequests(campaigns.sandbox.url, '/campaigns/v2/person/can-participate');
    // Entries are compared here too, so the order of the form fields is part of the check.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(form));
  });

  it('reads the can-participate answer, and sends the form again after a failure', async () => {
    // The planted 500 meets the first attempt. The call below still resolves with a real answer,
    // which shows that the form was sent a second time.
    await campaigns.sandbox.fault({ path: '/campaigns/v2/person/can-participate', status: 500 });
    const answer = await campaigns.api.canParticipate({
      campaign: 6,
      ownerKey: document,
      birthDate: new Date(2015, 0, 1),
    });
    // A refusal is an ordinary answer with a message to show, not an error; the birth date given
    // is 1 January 2015. The acceptance below carries no message.
    expect(answer).toEqual({ canParticipate: false, message: 'Campanha somente para maiores de 18 anos' });
    await expect(campaigns.api.canParticipate({ campaign: 1, ownerKey: document })).resolves.toEqual({
      canParticipate: true,
    });
  });
});
