/*
 * Serves pages of coupons, lucky numbers and prizes for a person, behind a bearer token check. The
 * three routes share one handler that records the request, validates the document number and
 * paging, and asks a callback for the rows. Coupons and lucky numbers are generated by index for
 * the requested page alone, while prizes are filtered first and then sliced. A callback returns
 * undefined to have its filter refused.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { campaignsStateOf, failure, ok, recordReceived } from '../data/campaigns_state';
import {
  sampleCoupon,
  sampleCouponCount,
  sampleLuckyNumber,
  sampleLuckyNumberCount,
  samplePrizeGivings,
} from '../data/sample_benefit_lists';
import type { SandboxState } from '../sandbox_state';

const documentNumber = /^\d{11}$/;
/**
 * Allows up to six digits, so signs, decimals and empty text are refused before Number sees them.
 */
const nonNegative = /^\d{1,6}$/;
const prizeFilter = /^CampaignID eq (\d{1,9})( and CancellationDateTime eq null)?$/;

interface ODataQuery {
  readonly $top?: string;
  readonly $skip?: string;
  readonly $orderby?: string;
  readonly $filter?: string;
}

/** The rows from $skip, at most $top of them; only "CreatedDateTime desc", the lists' own order. */
function pageOf(query: ODataQuery): { skip: number; top: number } | undefined {
  // The defaults stand in for absent parameters only; an empty one is kept and fails the checks
  // below.
  const { $top = '100', $skip = '0', $orderby = 'CreatedDateTime desc' } = query;
  if (!nonNegative.test($top) || !nonNegative.test($skip) || $orderby !== 'CreatedDateTime desc') {
    return undefined;
  }
  return { skip: Number($skip), top: Number($top) };
}

/**
 * Builds just the rows asked for. With count 25, skip 20 and top 10 the length is min(10, 5) = 5,
 * for indexes 20 to 24; with skip 30 the difference is -5, which the outer max turns into 0.
 */
function rows(count: number, row: (index: number) => Record<string, unknown>, skip: number, top: number) {
  return Array.from({ length: Math.max(0, Math.min(top, count - skip)) }, (_, at) => row(skip + at));
}

/**
 * GET /CampaignCentral/Benefits/{Coupon|Lottery|PrizeGiving}/Person/{doc} with OData paging ($top, $skip,
 * $orderby; the prizes also $filter by campaign and cancellation). Only the known people have benefits.
 */
export const benefitListsPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const { persons } = campaignsStateOf(state);

  const listRoute = (
    kind: string,
    answer: (query: ODataQuery, page: { skip: number; top: number }) => unknown[] | undefined,
  ) =>
    app.get(`/CampaignCentral/Benefits/${kind}/Person/:doc`, guard, async (request, reply) => {
      // Recorded before validation, so requests answered with 400 are kept as well.
      recordReceived(state, request);
      const { doc } = request.params as { doc: string };
      const query = request.query as ODataQuery;
      const page = pageOf(query);
      if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
      if (!page) return reply.code(400).send(failure(400, 'Invalid OData query'));
      const list = answer(query, page);
      if (!list) return reply.code(400).send(failure(400, 'Invalid OData filter'));
      // The person is looked up last, so a bad query is refused even for an unknown number.
      return ok(persons.has(doc) ? list : []);
    });

  listRoute('Coupon', (_, { skip, top }) => rows(sampleCouponCount, sampleCoupon, skip, top));
  listRoute('Lottery', (_, { skip, top }) => rows(sampleLuckyNumberCount, sampleLuckyNumber, skip, top));
  listRoute('PrizeGiving', (query, { skip, top }) => {
    // Prizes need a filter: without one the empty string fails the pattern and the route answers
    // 400. Group 1 is the campaign number, and group 2 is set only when the cancellation clause is
    // present.
    const filter = prizeFilter.exec(query.$filter ?? '');
    if (!filter) return undefined;
    const prizes = samplePrizeGivings(Number(filter[1])).filter(
      (prize) => !filter[2] || prize.cancellationDateTime === null,
    );
    // Paging follows the filter, so skip and top count matching prizes only.
    return prizes.slice(skip, skip + top);
  });
};
