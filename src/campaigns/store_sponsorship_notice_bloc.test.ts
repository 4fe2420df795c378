import { describe, expect, it, vi } from 'vitest';
import type { SetTermsAcceptedUseCase } from '../core/storage/use_cases/set_terms_accepted_use_case';
import { SponsorshipNoticeAccepted, SponsorshipNoticeBloc } from './store_sponsorship_notice_bloc';

describe('SponsorshipNoticeBloc', () => {
  it('stores the acknowledgement once for two quick taps', async () => {
    const call = vi.fn(async () => undefined);
    const bloc = new SponsorshipNoticeBloc({ call } as unknown as SetTermsAcceptedUseCase);
    const states: unknown[] = [];
    bloc.stream.listen((state) => states.push(state));

    await Promise.all([bloc.accept(), bloc.accept()]);
    await bloc.accept();

    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith({ reference: { type: 'sponsorshipTerms' }, accepted: true });
    expect(states).toEqual([new SponsorshipNoticeAccepted()]);
  });
});
