import { describe, expect, it, vi } from 'vitest';
import type { DocumentDetail } from '../data/document_detail';
import type { GetDocumentDetailUseCase } from '../data/get_document_detail_use_case';
import {
  CampaignDocumentBloc,
  CampaignDocumentFailed,
  CampaignDocumentLoaded,
  CampaignDocumentLoading,
  type CampaignDocumentState,
  CampaignDocumentSummaryOnly,
  LoadCampaignDocumentEvent,
} from './campaign_document_bloc';

function holder(answer: () => Promise<DocumentDetail | undefined>) {
  const asked: string[] = [];
  const bloc = new CampaignDocumentBloc({
    call: async ({ documentId }: { documentId: string }) => {
      asked.push(documentId);
      return answer();
    },
  } as unknown as GetDocumentDetailUseCase);
  const states: CampaignDocumentState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, asked, states };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const kinds = (states: CampaignDocumentState[]) => states.map((state) => state.constructor);

describe('CampaignDocumentBloc', () => {
  it('loads the detail of the id', async () => {
    const { bloc, asked, states } = holder(async () => ({ id: 'd-1' }));
    bloc.add(new LoadCampaignDocumentEvent('d-1'));
    await settled();
    expect(asked).toEqual(['d-1']);
    expect(kinds(states)).toEqual([CampaignDocumentLoading, CampaignDocumentLoaded]);
  });

  it.each([undefined, ''])('ends with the summary only, without a request, for the id %o', async (id) => {
    const { bloc, asked, states } = holder(async () => ({ id: 'x' }));
    bloc.add(new LoadCampaignDocumentEvent(id));
    await settled();
    expect(asked).toEqual([]);
    expect(kinds(states)).toEqual([CampaignDocumentLoading, CampaignDocumentSummaryOnly]);
  });

  it('passes through failed and ends with the summary only when the detail fails', async () => {
    const { bloc, states } = holder(async () => Promise.reject(new Error('404')));
    bloc.add(new LoadCampaignDocumentEvent('d-9'));
    await settled();
    expect(kinds(states)).toEqual([
      CampaignDocumentLoading,
      CampaignDocumentFailed,
      CampaignDocumentLoading,
      CampaignDocumentSummaryOnly,
    ]);
    expect((states[1] as CampaignDocumentFailed).documentId).toBe('d-9');
  });

  it('ends quietly when the detail is closed while its failing request runs', async () => {
    let fail: (error: Error) => void = () => undefined;
    const { bloc, states } = holder(() => new Promise((_, reject) => (fail = reject)));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      bloc.add(new LoadCampaignDocumentEvent('d-9'));
      await settled();
      await bloc.close();
      fail(new Error('404'));
      await settled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(kinds(states)).toEqual([CampaignDocumentLoading]);
  });
});
