/** A path segment that is a whole number of at least 1 (digits only: "12", never "1e3", " 12" or "12.0"). */
export function linkId(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^\d{1,15}$/.test(segment)) return undefined;
  const id = Number.parseInt(segment, 10);
  return id >= 1 ? id : undefined;
}
