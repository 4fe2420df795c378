// The fiscal document the sandbox gives for an access key: read from the key's own fields.

const storeNames: Readonly<Record<string, string>> = {
  '11222333000181': 'Livraria Sandbox Ltda',
  '11444777000161': 'Café Central Sandbox',
};

/** The first run of 44 digits in a text (an access key, or a QR code's address that carries one). */
export function accessKeyIn(text: string | undefined): string | undefined {
  return /(?<!\d)\d{44}(?!\d)/.exec(text ?? '')?.[0];
}

/** A document for the key: its store, date and number come from the key, its value from its digits. */
export function fiscalDocumentFor(accessKey: string, searchCode: string): Record<string, unknown> {
  const cnpj = accessKey.slice(6, 20);
  const year = 2000 + Number(accessKey.slice(2, 4));
  const month = accessKey.slice(4, 6);
  const cents = 1000 + (Number(accessKey.slice(34, 43)) % 40000);
  return {
    accessKey,
    searchCode,
    purchaseDate: `${year}-${month}-15T14:20:00.000Z`,
    number: Number(accessKey.slice(25, 34)),
    emitterCode: 1,
    store: { document: cnpj, companyName: storeNames[cnpj] ?? 'Loja Sandbox' },
    type: accessKey.slice(20, 22) === '55' ? 'NFe' : 'NFCe',
    value: cents / 100,
    consumer: null,
    items: [
      {
        code: '001',
        description: 'Produto Sandbox',
        ncmCode: '49019900',
        productId: '7890000000017',
        quantity: 1,
        unitPrice: cents / 100,
        totalPrice: cents / 100,
        unit: 'UN',
      },
    ],
    consumerLastDigits: '4725',
  };
}
