/**
 * The member name of an enum value. Values here are their member names, so the text form "Type.member"
 * reduces to the part after the first "."; a value without a type prefix is the member name itself.
 */
export function enumName(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const parts = value.split('.');
  return parts.length > 1 ? parts[1] : parts[0];
}
