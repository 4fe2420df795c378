/**
 * A CNPJ in its written form, 12.345.678/0001-95; any other text gives its digits alone. Alphanumeric
 * CNPJs (issued since July 2026, with capital letters among their first 12 characters) are written the
 * same way, 12.ABC.345/01DE-35, rather than losing their letters.
 */
export function formatCnpj(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  const alphanumeric = (text ?? '').replace(/[\s./-]/g, '');
  const cnpj = /[A-Z]/.test(alphanumeric) && /^[\dA-Z]{12}\d{2}$/.test(alphanumeric) ? alphanumeric : digits;
  const match = /^(.{2})(.{3})(.{3})(.{4})(\d{2})$/.exec(cnpj);
  return match ? `${match[1]}.${match[2]}.${match[3]}/${match[4]}-${match[5]}` : digits;
}
