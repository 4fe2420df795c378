function versionParts(version: string): number[] {
  return version.split('.').map((part) => (/^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0));
}

/** -1, 0 or 1 by dotted numeric parts (3.6 equals 3.6.0; a part that is not a number counts 0). */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number {
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : -1;
  if (b === undefined || b === null) return 1;
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}
