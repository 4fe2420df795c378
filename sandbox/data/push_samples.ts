// Sample push messages of the sandbox: more than one page, messages that link a campaign and a sent
// receipt, and a few the module cannot read (one of them in the first page).

export interface SamplePushMessage {
  readonly id: number;
  readonly createdAt: string;
  readonly seen: boolean;
  readonly data: unknown;
}

function message(
  id: number,
  title: string,
  body: string,
  inner: Record<string, unknown>,
  seen = false,
): SamplePushMessage {
  return {
    id,
    createdAt: `2026-12-${String(id).padStart(2, '0')}T10:00:00-03:00`,
    seen,
    data: { 'message.notification.title': title, 'message.notification.body': body, data: inner },
  };
}

export const samplePushMessages: readonly SamplePushMessage[] = [
  message(1, 'Bem-vindo', 'Que bom ter você por aqui!', { type: 1 }, true),
  message(2, 'Natal Premiado', 'Envie suas notas e concorra.', { type: 2, campaignId: 1 }),
  message(3, 'Nota analisada', 'Sua nota foi aprovada.', {
    type: 3,
    campaignId: 1,
    documentId: 'd-processed',
    status: 'PROCESSED',
  }),
  message(4, 'Últimos dias', 'A campanha termina em breve.', { type: 2, campaignId: 2 }),
  message(5, 'Novidade', 'Conheça as novas lojas.', { type: 1 }, true),
  message(6, 'Cupons liberados', 'Seus cupons já estão disponíveis.', { type: 2, campaignId: 1 }),
  message(7, 'Nota em análise', 'Recebemos sua nota.', {
    type: 3,
    campaignId: 1,
    documentId: 'd-processing',
  }),
  message(8, 'Sorteio', 'O sorteio acontece no sábado.', { type: 2, campaignId: 24 }, true),
  // malformed inside the first page of 10: an unknown type
  message(9, 'Tipo desconhecido', 'Não deve aparecer.', { type: 4 }),
  message(10, 'Dia das Crianças', 'Brinquedos em dobro.', { type: 2, campaignId: 16 }),
  message(11, 'Obrigado', 'Obrigado por participar!', { type: 1 }, true),
  message(12, 'Carioca Premiado', 'Participe da campanha.', { type: 2, campaignId: 7 }),
  message(13, 'Aviso', 'Horário especial de funcionamento.', { type: 0 }),
  // malformed: a type given as text, no inner map, a data that is not a map
  message(14, 'Tipo em texto', 'Não deve aparecer.', { type: '2', campaignId: 1 }),
  {
    id: 15,
    createdAt: '2026-12-15T10:00:00-03:00',
    seen: false,
    data: { 'message.notification.title': 'Sem dados' },
  },
  { id: 16, createdAt: '2026-12-16T10:00:00-03:00', seen: false, data: 'texto' },
];
