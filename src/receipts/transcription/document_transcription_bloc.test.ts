import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/util/app_logger';
import type { DocumentFlow } from '../data/document_flow';
import { DocumentFlowType } from '../data/document_flow_type';
import type { FiscalDocument } from '../data/fiscal_document';
import type { GetDocumentFlowUseCase } from '../data/get_document_flow_use_case';
import type { GetFiscalDocumentUseCase } from '../data/get_fiscal_document_use_case';
import type { ParseDocumentUseCase } from '../data/parse_document_use_case';
import { DocumentTranscriptionBloc } from './document_transcription_bloc';
import {
  CheckDocumentFlowEvent,
  ParseReceiptPageEvent,
  ReceiptPageFailedEvent,
} from './document_transcription_event';
import {
  DocumentCodeInvalid,
  DocumentTranscribed,
  DocumentTranscriptionLoading,
  type DocumentTranscriptionState,
  DocumentUnavailable,
  ReceiptPageRequired,
} from './document_transcription_state';

const key = '35240911222333000181650010000012341123456781';
const qrUrl = `https://www.nfce.fazenda.sp.gov.br/qrcode?p=${key}|2|1|1|ABCDEF`;
/** A store with an alphanumeric CNPJ (12ABC34501DE35) in key positions 7-20. */
const alphanumericKey = '35260712ABC34501DE35650010000043211000000170';
const complete: FiscalDocument = {
  accessKey: key,
  number: '1234',
  value: 25.9,
  store: { document: '11222333000181', companyName: 'Livraria' },
};

type Answer<T> = () => Promise<T>;

function transcribing(flow: Answer<DocumentFlow>, lookups: Answer<FiscalDocument | undefined>[] = []) {
  const calls = { flow: [] as string[], lookup: [] as unknown[], parse: [] as unknown[] };
  let parseAnswer: Answer<FiscalDocument | undefined> = async () => complete;
  const bloc = new DocumentTranscriptionBloc(
    {
      call: (request: unknown) => {
        calls.lookup.push(request);
        return (lookups.shift() ?? (async () => complete))();
      },
    } as unknown as GetFiscalDocumentUseCase,
    {
      call: ({ code }: { code: string }) => (calls.flow.push(code), flow()),
    } as unknown as GetDocumentFlowUseCase,
    {
      call: (request: unknown) => (calls.parse.push(request), parseAnswer()),
    } as unknown as ParseDocumentUseCase,
  );
  const states: DocumentTranscriptionState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return {
    bloc,
    calls,
    states,
    parsing: (answer: Answer<FiscalDocument | undefined>) => (parseAnswer = answer),
  };
}

const standard = async (): Promise<DocumentFlow> => ({ flow: DocumentFlowType.standard });
const parser = (script?: string) => async (): Promise<DocumentFlow> => ({
  flow: DocumentFlowType.parser,
  script,
});
const failing = async (): Promise<never> => {
  throw new Error('503');
};

async function settledOn(bloc: DocumentTranscriptionBloc): Promise<DocumentTranscriptionState> {
  await vi.waitFor(() => expect(bloc.state.constructor).not.toBe(DocumentTranscriptionLoading));
  return bloc.state;
}

describe('DocumentTranscriptionBloc', () => {
  let warnings: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warnings = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a typed key in the standard flow', key, standard],
    ['a QR address in the standard flow, whole', qrUrl, standard],
    ['a bare key in the parser flow (no page to read)', key, parser('x')],
    ['a typed key of a store with an alphanumeric CNPJ', alphanumericKey, standard],
    [
      'a QR address carrying such a key',
      `https://www.nfce.fazenda.sp.gov.br/qrcode?p=${alphanumericKey}|2|1|1`,
      standard,
    ],
  ])('looks up %s', async (_, code, flow) => {
    const { bloc, calls } = transcribing(flow);
    bloc.add(new CheckDocumentFlowEvent(code));
    const state = await settledOn(bloc);
    expect(state).toEqual(new DocumentTranscribed(complete));
    expect(calls.lookup).toEqual([{ searchCode: code, forceReceita: false }]);
  });

  it('transcribes a lookup whose store CNPJ is written with its points, slash and hyphen', async () => {
    const written = { ...complete, store: { document: '11.222.333/0001-81', companyName: 'Livraria' } };
    const { bloc } = transcribing(standard, [async () => written]);
    bloc.add(new CheckDocumentFlowEvent(key));
    expect(await settledOn(bloc)).toEqual(new DocumentTranscribed(written));
  });

  it('gives an invalid code for 43 digits, without a lookup', async () => {
    const { bloc, calls } = transcribing(standard);
    bloc.add(new CheckDocumentFlowEvent(key.slice(1)));
    expect(await settledOn(bloc)).toBeInstanceOf(DocumentCodeInvalid);
    expect(calls.lookup).toEqual([]);
  });

  it.each([
    ['a store CNPJ of zeros', { ...complete, store: { document: '00000000000000' } }],
    ['an empty number', { ...complete, number: '' }],
    ['no value', { ...complete, value: undefined }],
    ['no document at all', undefined],
  ])('makes a lookup with %s unavailable', async (_, document) => {
    const { bloc } = transcribing(standard, [async () => document]);
    bloc.add(new CheckDocumentFlowEvent(key));
    expect(await settledOn(bloc)).toBeInstanceOf(DocumentUnavailable);
  });

  it('retries a failed lookup once after 5 s, logging both warnings', async () => {
    vi.useFakeTimers();
    const { bloc, calls, states } = transcribing(standard, [failing]);
    bloc.add(new CheckDocumentFlowEvent(key));
    await vi.advanceTimersByTimeAsync(0);
    expect(warnings.mock.calls).toEqual([[`Cannot transcript document: ${key}`]]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls.lookup).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(warnings.mock.calls.at(-1)).toEqual([`Document transcribed after retry: ${key}`]);
    expect(calls.lookup).toHaveLength(2);
    expect(states.map((state) => state.constructor)).toEqual([
      DocumentTranscriptionLoading,
      DocumentTranscriptionLoading,
      DocumentTranscribed,
    ]);
  });

  it('gives up after the second failed lookup', async () => {
    vi.useFakeTimers();
    const { bloc, calls } = transcribing(standard, [failing, failing]);
    bloc.add(new CheckDocumentFlowEvent(key));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state).toBeInstanceOf(DocumentUnavailable);
    expect(calls.lookup).toHaveLength(2);
  });

  it('makes no retry once closed during the wait', async () => {
    vi.useFakeTimers();
    const { bloc, calls } = transcribing(standard, [failing]);
    bloc.add(new CheckDocumentFlowEvent(key));
    await vi.advanceTimersByTimeAsync(0);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.lookup).toHaveLength(1);
  });

  it('asks for the receipt page of a parser-flow address, with the flow script', async () => {
    const { bloc, calls } = transcribing(parser('document.body.innerText;'));
    bloc.add(new CheckDocumentFlowEvent(qrUrl));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ReceiptPageRequired));
    expect(bloc.state).toEqual(new ReceiptPageRequired(qrUrl, 'document.body.innerText;'));
    expect(calls.lookup).toEqual([]);
  });

  it('makes a failed flow check unavailable', async () => {
    const { bloc } = transcribing(failing);
    bloc.add(new CheckDocumentFlowEvent(key));
    expect(await settledOn(bloc)).toBeInstanceOf(DocumentUnavailable);
  });

  it('parses the page text, and makes a failed or incomplete parse unavailable', async () => {
    const page = '<html>…</html>';
    const done = transcribing(parser());
    done.bloc.add(new ParseReceiptPageEvent(qrUrl, page));
    expect(await settledOn(done.bloc)).toEqual(new DocumentTranscribed(complete));
    expect(done.calls.parse).toEqual([{ searchCode: qrUrl, content: page }]);

    const failed = transcribing(parser());
    failed.parsing(failing);
    failed.bloc.add(new ParseReceiptPageEvent(qrUrl, page));
    expect(await settledOn(failed.bloc)).toBeInstanceOf(DocumentUnavailable);
    expect(warnings).toHaveBeenCalledWith('Cannot parse html document');

    const incomplete = transcribing(parser());
    incomplete.parsing(async () => ({ ...complete, number: undefined }));
    incomplete.bloc.add(new ParseReceiptPageEvent(qrUrl, page));
    expect(await settledOn(incomplete.bloc)).toBeInstanceOf(DocumentUnavailable);
  });

  it('makes a failed page unavailable', async () => {
    const { bloc } = transcribing(parser());
    bloc.add(new ReceiptPageFailedEvent());
    expect(await settledOn(bloc)).toBeInstanceOf(DocumentUnavailable);
  });
});
