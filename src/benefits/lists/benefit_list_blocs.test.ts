/*
 * Runs the three kinds of benefit list state holder against scripted pages instead of a network.
 * `pages` plays the use case, answering in order and recording what was asked; `listOf` builds the
 * holder of a kind around it and records the states it emits. The tests then drive `load` and
 * `loadMore` and compare the resulting state, the requests, the log and the host callback. Paging
 * rules shared by the kinds run once per kind, while rules such as the prize order have their own
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../../account/person';
import { sendStatusCallback } from '../../core/send_status_callback';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { AppLogger } from '../../core/util/app_logger';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import type { BenefitListBloc } from './benefit_list_bloc';
import { BenefitListLoaded, type BenefitListState } from './benefit_list_state';
import { visiblePage } from './benefit_page';
import type { BenefitRow } from './benefit_row';
import { CouponListBloc } from './coupon_list_bloc';
import {
  CouponListFailed,
  CouponListLoaded,
  CouponListLoading,
  CouponListLoadingMore,
} from './coupon_list_state';
import type { GetCouponsUseCase } from './get_coupons_use_case';
import type { GetLuckyNumbersUseCase } from './get_lucky_numbers_use_case';
import type { GetPrizeGivingsUseCase } from './get_prize_givings_use_case';
import { LuckyNumberListBloc } from './lucky_number_list_bloc';
import type { PrizeGiving } from './prize_giving';
import { PrizeGivingListBloc } from './prize_giving_list_bloc';
import { PrizeGivingListFailed, PrizeGivingListLoaded } from './prize_giving_list_state';

// Vitest hoists this above the imports, so the holders get the stub when their modules load.
vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));

const shopper = new Person('11999998888', '52998224725');

/**
 * Ids run on from `from`: `rows(3, 11)` gives 11, 12 and 13. `extra` is spread last, so it
 * overrides the defaults.
 */
const rows = (count: number, from = 1, extra: Partial<PrizeGiving> = {}): PrizeGiving[] =>
  Array.from({ length: count }, (_, index) => ({
    campBenefitCreatedID: from + index,
    hidden: false,
    isUnluckyPrize: false,
    ...extra,
  }));

/** A use case answering the scripted pages in turn; a page left out fails. */
function pages(...answers: (BenefitRow[] | Error)[]) {
  const asked: unknown[] = [];
  const gates: (() => void)[] = [];
  // Read when a call starts: a call made while this is false does not wait, even if `hold`
  // follows.
  let held = false;
  const useCase = {
    call: async (params: unknown) => {
      // Recorded before waiting or failing, so `asked` also counts calls that are held or end in
      // an error.
      asked.push(params);
      if (held) await new Promise<void>((resolve) => gates.push(resolve));
      // An empty array is still an answer, a page without rows; an exhausted script gives an
      // error, so an unexpected extra request fails instead of hanging.
      const answer = answers.shift() ?? new Error('no page');
      if (answer instanceof Error) throw answer;
      // Hidden rows are dropped here but stay in `fetchedCount`, which is what decides whether
      // more pages follow.
      return visiblePage(answer);
    },
  };
  return {
    useCase,
    asked,
    hold: () => void (held = true),
    release: () => {
      held = false;
      // `splice(0)` empties the list as it hands the gates over, so a later `release` does not
      // open them again.
      for (const open of gates.splice(0)) open();
    },
  };
}

type Kind = 'coupons' | 'lucky numbers' | 'prizes';

/**
 * Nobody signed in has to be passed as `null`: an `undefined` argument would bring back the
 * default `shopper`. The stubbed user call turns the `null` into `undefined`.
 */
function listOf(kind: Kind, useCase: unknown, person: Person | null = shopper) {
  const logger = new AppLogger();
  // Keeps expected failures out of the test output and lets the tests read what was logged.
  const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  const user = { call: async () => person ?? undefined } as unknown as GetCurrentUserUseCase;
  const bloc: BenefitListBloc<BenefitRow> =
    kind === 'coupons'
      ? new CouponListBloc(user, useCase as GetCouponsUseCase, logger)
      : kind === 'lucky numbers'
        ? new LuckyNumberListBloc(user, useCase as GetLuckyNumbersUseCase, logger)
        : new PrizeGivingListBloc(user, useCase as GetPrizeGivingsUseCase, logger);
  const states: BenefitListState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, error, states };
}

/**
 * The cast checks nothing at run time; a failed state shows up as missing `items` or `page` in the
 * expectations.
 */
const loaded = (bloc: BenefitListBloc<BenefitRow>) => bloc.state as BenefitListLoaded;
const kinds: Kind[] = ['coupons', 'lucky numbers', 'prizes'];

describe('benefit list state holders', () => {
  // The stub is shared by the tests of the file, and one of them compares its whole call list.
  beforeEach(() => vi.mocked(sendStatusCallback).mockClear());

  it.each(kinds)('%s: a full page offers more; an empty next page ends the list as it was', async (kind) => {
    const { useCase, asked } = pages(rows(10), []);
    const { bloc } = listOf(kind, useCase);
    await bloc.load(6);
    expect(loaded(bloc)).toMatchObject({ page: 1, hasMore: true });
    await bloc.loadMore(6);
    expect(loaded(bloc).items).toHaveLength(10);
    expect(loaded(bloc)).toMatchObject({ page: 2, hasMore: false });
    // The empty page 2 set `hasMore` to false, so this call returns before asking and `asked`
    // stays at two.
    await bloc.loadMore(6);
    expect(asked).toEqual([
      expect.objectContaining({ documentNumber: '52998224725', page: 1 }),
      expect.objectContaining({ page: 2 }),
    ]);
  });

  it.each(kinds)(
    '%s: lists a benefit once when one granted meanwhile pushes it onto the next page',
    async (kind) => {
      const withoutId = { campBenefitCreatedID: undefined, hidden: false, isUnluckyPrize: false };
      // The second page holds ids 10 to 18 and one row without an id, ten in total. Id 10 is
      // already listed, so nine rows are appended and 19 are shown; `hasMore` follows the ten
      // fetched, not the nine added.
      const { useCase } = pages(rows(10), [...rows(9, 10), withoutId]);
      const { bloc } = listOf(kind, useCase);
      await bloc.load(6);
      await bloc.loadMore(6);
      expect(loaded(bloc).items.map((row) => row.campBenefitCreatedID)).toEqual([
        ...Array.from({ length: 18 }, (_, index) => index + 1),
        undefined,
      ]);
      // the page was full: more may follow
      expect(loaded(bloc)).toMatchObject({ page: 2, hasMore: true });
    },
  );

  it('keeps paging after a page whose hidden rows were dropped, and ends after a short page', async () => {
    // The `map` sets `hidden` again, leaving ids 1 to 3 hidden: 7 rows are shown but 10 were
    // fetched, so the page still counts as full. The 4 rows of the next page end the list.
    const { useCase } = pages(
      rows(10, 1, { hidden: true }).map((row, i) => ({ ...row, hidden: i < 3 })),
      rows(4, 11),
    );
    const { bloc } = listOf('coupons', useCase);
    await bloc.load(0);
    expect(loaded(bloc).items).toHaveLength(7);
    expect(loaded(bloc).hasMore).toBe(true);
    await bloc.loadMore(0);
    expect(loaded(bloc)).toMatchObject({ page: 2, hasMore: false });
    expect(loaded(bloc).items.map((row) => row.campBenefitCreatedID)).toEqual([
      4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
  });

  it('shows a prize page of 10 with 2 cancelled as 8, delivered first, and still offers more', async () => {
    const cancelled = new Date(2026, 11, 1);
    // Ids fall from 10 to 1. Ids 10 and 9 are cancelled; id 5 is delivered on 3 December and id 4
    // on 2 December, as months count from 0.
    const page = rows(10, 1).map((row, i) => ({
      ...row,
      campBenefitCreatedID: 10 - i,
      cancellationDateTime: i < 2 ? cancelled : undefined,
      deliveryDateTime: i === 5 ? new Date(2026, 11, 3) : i === 6 ? new Date(2026, 11, 2) : undefined,
    }));
    const { useCase } = pages(
      page,
      rows(10, 20).map((row, i) => ({ ...row, cancellationDateTime: i === 0 ? cancelled : undefined })),
    );
    const { bloc } = listOf('prizes', useCase);
    await bloc.load(6);
    expect(bloc.state).toBeInstanceOf(PrizeGivingListLoaded);
    // Delivered rows lead, earliest delivery first, hence 4 before 5. The others follow by rising
    // id, although they arrived falling.
    expect(loaded(bloc).items.map((row) => row.campBenefitCreatedID)).toEqual([4, 5, 1, 2, 3, 6, 7, 8]);
    expect(loaded(bloc).hasMore).toBe(true);
    // later pages are appended as they come, cancelled rows included
    await bloc.loadMore(6);
    // 8 rows kept from page 1 plus the 10 of page 2, whose ids 20 to 29 repeat none of them.
    expect(loaded(bloc).items).toHaveLength(18);
  });

  it('asks once for a page however often the end is reached while it loads', async () => {
    const { useCase, asked, hold, release } = pages(rows(10), rows(10, 11));
    const { bloc } = listOf('lucky numbers', useCase);
    await bloc.load(0);
    hold();
    const first = bloc.loadMore(0);
    // The first call emitted its loading-more state before its first `await`, so this one finds it
    // and returns at once.
    const second = bloc.loadMore(0);
    // Loading more is itself a loaded state, which keeps the rows on screen meanwhile.
    expect(bloc.state).toBeInstanceOf(BenefitListLoaded);
    release();
    await Promise.all([first, second]);
    expect(asked).toHaveLength(2);
    expect(loaded(bloc).items).toHaveLength(20);
  });

  it('returns to the list with more to load when a next page fails, and asks for it again', async () => {
    const { useCase, asked } = pages(rows(10), new Error('offline'), rows(3, 11));
    const { bloc, states } = listOf('coupons', useCase);
    await bloc.load(0);
    await bloc.loadMore(0);
    // Compares exact classes, so a subclass cannot pass for its parent.
    expect(states.map((state) => state.constructor)).toEqual([
      CouponListLoading,
      CouponListLoaded,
      CouponListLoadingMore,
      CouponListLoaded,
    ]);
    // The page number did not advance, so the next call asks for 1 + 1 = 2 again.
    expect(loaded(bloc)).toMatchObject({ page: 1, hasMore: true });
    await bloc.loadMore(0);
    expect(asked.map((params) => (params as { page: number }).page)).toEqual([1, 2, 2]);
    expect(loaded(bloc)).toMatchObject({ page: 2, hasMore: false });
  });

  it('drops a next page that arrives after the list was loaded again', async () => {
    const { useCase, hold, release } = pages(rows(10), rows(10, 11), rows(2, 50));
    const { bloc } = listOf('coupons', useCase);
    await bloc.load(0);
    hold();
    const more = bloc.loadMore(0);
    // Emits the loading state synchronously. `loadMore` compares the current state with the object
    // it emitted, finds another one and discards its rows.
    const reload = bloc.load(0);
    release();
    await Promise.all([more, reload]);
    // The two rows are the third scripted page; the second went to the discarded `loadMore`.
    expect(loaded(bloc).items).toHaveLength(2);
    expect(loaded(bloc).page).toBe(1);
  });

  it.each(kinds)('%s: loading more does nothing on a failed or loading list', async (kind) => {
    const { useCase, asked } = pages(new Error('down'));
    const { bloc } = listOf(kind, useCase);
    // The holder starts in its loading state, and after the failed `load` it is in its failed
    // state. Neither is a `BenefitListLoaded`, so the single request comes from `load`.
    await bloc.loadMore(6);
    await bloc.load(6);
    await bloc.loadMore(6);
    expect(asked).toHaveLength(1);
  });

  // Coupons report nothing to the host. Lucky numbers report the opening even when the first page
  // is empty.
  it.each([
    ['coupons', [rows(0)], undefined],
    ['lucky numbers', [rows(0)], VelmorStatusCallback.luckynumberListOpened],
    ['prizes', [rows(1)], VelmorStatusCallback.benefitListOpened],
  ] as const)('%s: tells the host %s once the first page is there', async (kind, answers, event) => {
    const { useCase } = pages(...answers.map((page) => [...page]));
    const { bloc } = listOf(kind, useCase);
    await bloc.load(6);
    // Comparing the whole call list also catches a second notification.
    expect(vi.mocked(sendStatusCallback).mock.calls).toEqual(event ? [[event]] : []);
  });

  it.each([
    ['coupons', 'Cannot load coupons'],
    ['lucky numbers', 'Cannot load campaign benefits (luck numbers)'],
    ['prizes', 'Cannot load campaign benefits (prizes)'],
  ] as const)('%s: a failed first page is logged as "%s" and shows the failed state', async (kind, text) => {
    const { useCase } = pages(new Error('down'));
    const { bloc, error } = listOf(kind, useCase);
    await bloc.load(6);
    expect(error).toHaveBeenCalledWith(text, expect.any(Error), expect.any(String));
    expect(sendStatusCallback).not.toHaveBeenCalled();
  });

  it('without a signed-in person fails the prizes, logging it once, and asks nothing', async () => {
    const { useCase, asked } = pages(rows(10));
    const { bloc, error } = listOf('prizes', useCase, null);
    await bloc.load(6);
    expect(bloc.state).toBeInstanceOf(PrizeGivingListFailed);
    // Prizes log this case as a plain message without the error, while coupons below use their
    // usual failure text and pass the error along.
    expect(error.mock.calls).toEqual([['User not found when loading benefits']]);
    // The document number is awaited before `fetchPage` is called, so its absence stops the load
    // ahead of the request.
    expect(asked).toEqual([]);
    const coupons = listOf('coupons', pages().useCase, null);
    await coupons.bloc.load(0);
    expect(coupons.bloc.state).toBeInstanceOf(CouponListFailed);
    expect(coupons.error).toHaveBeenCalledWith('Cannot load coupons', expect.any(Error), expect.any(String));
  });

  it('fails the prizes when the person signs out before the next page', async () => {
    // The stub reads this variable at call time, so the person can sign out between two pages.
    // `listOf` fixes the person when it is called, which is why the holder is built by hand here.
    let person: Person | undefined = shopper;
    const logger = new AppLogger();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const user = { call: async () => person } as unknown as GetCurrentUserUseCase;
    const bloc = new PrizeGivingListBloc(
      user,
      pages(rows(10)).useCase as unknown as GetPrizeGivingsUseCase,
      logger,
    );
    await bloc.load(6);
    person = undefined;
    await bloc.loadMore(6);
    // Unlike an ordinary failed next page, which returns to the rows already listed, a missing
    // person replaces the prize list with the failed state.
    expect(bloc.state).toBeInstanceOf(PrizeGivingListFailed);
    expect(error).toHaveBeenLastCalledWith('User not found when loading more benefits');
  });

  it('emits nothing once closed', async () => {
    const { useCase, hold, release } = pages(rows(10));
    const { bloc, states } = listOf('coupons', useCase);
    hold();
    const load = bloc.load(0);
    await bloc.close();
    release();
    await expect(load).resolves.toBeUndefined();
    // Filters for loaded states because the loading state was emitted before `close` and may be in
    // the record.
    expect(states.filter((state) => state instanceof BenefitListLoaded)).toEqual([]);
  });
});
