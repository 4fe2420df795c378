/*
 * Checks the arithmetic behind the prize choice: how many picks a prize or campaign allows, and
 * how picks are charged to rule balances. Charges live in two places, a counter on the prize's
 * rule entry and a note on the slot of what it charged, while balances are worked out anew from
 * the starting amounts and the slots. Fixed cases pin down single rules, and a random sequence at
 * the end checks that they hold together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type AvailablePrize, availablePrizeMapper } from './available_prize';
import { chanceCount, isPrizeAvailable, prizeChanceCount } from './prize_chances';
import { prizeGivingAvailabilityMapper } from './prize_giving_availability';
import { PrizeSlot } from './prize_slot';
import {
  balancesAfterCharges,
  chooseForSlot,
  givePrizeBack,
  startingBalances,
  takePrize,
} from './rule_charges';

/**
 * Goes through the mapper, so a field left out here is missing just as it would be in an answer
 * from the server.
 */
const prize = (json: Record<string, unknown>) => availablePrizeMapper.fromJson(json);

describe('chances', () => {
  // The result is the smaller of the prize's limit and the rules' allowance, never below 0: limits
  // 2 and 5 give 2, 4 and 3 give 3, and an allowance of -2 gives 0.
  it.each([
    ['its own limit below what its rules allow', { limitPick: 2, availableQuantityByRule: 5 }, 2],
    ['what its rules allow below its limit', { limitPick: 4, availableQuantityByRule: 3 }, 3],
    ['no limit of its own', { availableQuantityByRule: 3 }, 3],
    ['nothing known', {}, 0],
    ['a negative allowance', { availableQuantityByRule: -2 }, 0],
    ['its limit reached', { limitReached: true, availableQuantityByRule: 3 }, 0],
  ])('a prize with %s has %i chances', (_, json, count) => {
    expect(prizeChanceCount(prize(json))).toBe(count);
  });

  it.each([
    ['the sum of its prizes', {}, 5],
    ['its own limit', { limitPick: 2 }, 2],
    ['nothing once its limit is reached', { limitReached: true }, 0],
  ])('an availability gives %s', (_, extra, count) => {
    // The first prize gives 3 and the second min(2, 4) = 2, so the sum is 5 unless the campaign's
    // own limit of 2 cuts it.
    const availability = prizeGivingAvailabilityMapper.fromJson({
      prizes: [{ availableQuantityByRule: 3 }, { availableQuantityByRule: 4, limitPick: 2 }],
      ...extra,
    });
    expect(chanceCount(availability)).toBe(count);
  });

  it('gives no chances without prizes', () => {
    // The campaign's limit can only lower the sum of its prizes; with a sum of 0, a limit of 3
    // adds nothing.
    expect(chanceCount(prizeGivingAvailabilityMapper.fromJson({ limitPick: 3 }))).toBe(0);
  });

  // At least one pick must be left after those already selected: 2 - 1 leaves one, 2 - 2 leaves
  // none.
  it.each([
    [{ availableQuantityByRule: 2, selectedQuantityByRule: 1 }, true],
    [{ availableQuantityByRule: 2, selectedQuantityByRule: 2 }, false],
    [{ availableQuantityByRule: 2, limitReached: true }, false],
    [{}, false],
  ])('%o is available: %s', (json, available) => {
    expect(isPrizeAvailable(prize(json))).toBe(available);
  });
});

describe('charges', () => {
  const rules = [
    { ruleQuantityID: 1, balance: 300 },
    { ruleQuantityID: 2, balance: 50 },
  ];

  it('charges the first entry whose balance covers the divider, and gives back exactly there', () => {
    // Rule 2 comes first but its balance of 50 does not cover 100, so the charge falls to rule 1,
    // leaving 300 - 100 = 200.
    const cinema = prize({
      benefitRuleQuantity: [
        { ruleID: 2, dividerValue: 100 },
        { ruleID: 1, dividerValue: 100, selectedQuantity: 0 },
      ],
    });
    const starting = startingBalances(rules);
    const slot = new PrizeSlot(0, 451);
    takePrize(slot, cinema, starting);
    expect(cinema.benefitRuleQuantity?.map((rule) => rule.selectedQuantity)).toEqual([undefined, 1]);
    expect(balancesAfterCharges(starting, [slot])).toEqual(
      new Map([
        [1, 200],
        [2, 50],
      ]),
    );
    givePrizeBack(slot);
    // The second give-back must do nothing, or the counter would drop below its starting 0.
    givePrizeBack(slot);
    expect(cinema.benefitRuleQuantity?.map((rule) => rule.selectedQuantity)).toEqual([undefined, 0]);
    expect(balancesAfterCharges(starting, [slot])).toEqual(starting);
  });

  it('charges nothing when no balance covers the prize, and then gives nothing back', () => {
    const dear = prize({ benefitRuleQuantity: [{ ruleID: 2, dividerValue: 100, selectedQuantity: 3 }] });
    const slot = new PrizeSlot(0, 451);
    takePrize(slot, dear, startingBalances(rules));
    givePrizeBack(slot);
    // The counter of 3 came with the prize. Giving back has to go by what the slot charged, not by
    // the counter, or this would end at 2.
    expect(dear.benefitRuleQuantity?.[0].selectedQuantity).toBe(3);
  });

  it('leaves counters the server sent before any pick', () => {
    const sent = prize({ benefitRuleQuantity: [{ ruleID: 1, dividerValue: 100, selectedQuantity: 2 }] });
    const slot = new PrizeSlot(0, 451);
    takePrize(slot, sent, startingBalances(rules));
    givePrizeBack(slot);
    expect(sent.benefitRuleQuantity?.[0].selectedQuantity).toBe(2);
  });

  // Plain subtraction of fractions would fail these: 0.3 - 0.1 - 0.1 comes out just under 0.1 and
  // would refuse the third pick.
  it.each([
    [0.3, 0.1, 3],
    [0.6, 0.2, 3],
    [3.3, 1.1, 3],
    [45.9, 15.3, 3],
    [7, 0.7, 10],
  ])('a balance of %d covers exactly its picks of %d, %i of them', (balance, dividerValue, picks) => {
    const gift = prize({ benefitRuleQuantity: [{ ruleID: 1, dividerValue, selectedQuantity: 0 }] });
    const starting = startingBalances([{ ruleQuantityID: 1, balance }]);
    // One slot more than the balance can pay for, so the last choice finds nothing left and must
    // go uncharged.
    const slots = Array.from({ length: picks + 1 }, (_, index) => new PrizeSlot(index, 451));
    for (const slot of slots) chooseForSlot(slot, gift, starting, slots);
    expect(gift.benefitRuleQuantity?.[0].selectedQuantity).toBe(picks);
    expect(balancesAfterCharges(starting, slots).get(1)).toBe(0);
  });

  const dividers = fc.constantFrom(0.1, 0.3, 33.3, 50, 100, 150.05);
  const prizeArbitrary = fc
    .array(
      fc.record({
        ruleID: fc.constantFrom(1, 2, 3),
        dividerValue: dividers,
        selectedQuantity: fc.integer({ min: 0, max: 2 }),
      }),
      { minLength: 0, maxLength: 3 },
    )
    .map((entries) => prize({ benefitRuleQuantity: entries }));
  // An undefined prize stands for the picker's back.
  const steps = fc.array(fc.record({ slot: fc.nat(3), prize: fc.option(fc.nat(3), { nil: undefined }) }), {
    maxLength: 25,
  });

  it('a take followed by its give-back restores every balance and counter exactly', () => {
    fc.assert(
      fc.property(
        fc.array(prizeArbitrary, { minLength: 1, maxLength: 4 }),
        fc.tuple(dividers, dividers, dividers).map(([a, b, c]) => [a * 3.7, b * 2, c]),
        fc.integer({ min: 1, max: 4 }),
        steps,
        (prizes: AvailablePrize[], amounts, slotCount, sequence) => {
          // Copies the counters into new arrays at each call, so an earlier result keeps its
          // values while the prizes change.
          const counters = () =>
            prizes.map((p) => p.benefitRuleQuantity?.map((rule) => rule.selectedQuantity));
          const sentCounters = counters();
          const starting = startingBalances(
            amounts.map((balance, at) => ({ ruleQuantityID: at + 1, balance })),
          );
          const slots = Array.from({ length: slotCount }, (_, index) => new PrizeSlot(index, 451));
          const balances = () => balancesAfterCharges(starting, slots);
          for (const step of sequence) {
            // Slot numbers are drawn from 0 to 3 whatever the slot count, so the remainder brings
            // them into range; the prize numbers are treated alike.
            const slot = slots[step.slot % slotCount];
            // the picker gives a prize, or on "back" the slot's own prize
            const before = balances();
            const beforeCounters = counters();
            const chosen = step.prize === undefined ? slot.prize : prizes[step.prize % prizes.length];
            chooseForSlot(slot, chosen, starting, slots);
            for (const balance of balances().values()) expect(balance).toBeGreaterThanOrEqual(0);
            // Going back chooses the slot's own prize again, or nothing for an empty slot, and
            // neither may move a charge, even if that prize went uncharged when first taken.
            if (step.prize === undefined) {
              expect(balances()).toEqual(before);
              expect(counters()).toEqual(beforeCounters);
            }
          }
          // Emptying the slots returns the remaining charges. The comparison after it allows no
          // tolerance, so a rounding remainder would fail, and the counters must be back at the
          // values the prizes arrived with, not at 0.
          for (const slot of slots) chooseForSlot(slot, undefined, starting, slots);
          expect(balances()).toEqual(starting);
          expect(counters()).toEqual(sentCounters);
        },
      ),
    );
  });
});
