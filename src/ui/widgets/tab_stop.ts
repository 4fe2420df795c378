/** A person field permission's "tabStop". */
export enum TabStop {
  skip = 'skip',
  always = 'always',
  onlyIfEmpty = 'onlyIfEmpty',
}

export function tabStopText(stop: TabStop): string {
  return `TabStop.${stop}`;
}

const tabStopCodes: Record<number, TabStop> = { 1: TabStop.skip, 2: TabStop.always, 3: TabStop.onlyIfEmpty };

/** Reads the code sent for a tab stop; any other code reads as none. */
export function tabStopFromCode(code: unknown): TabStop | undefined {
  return typeof code === 'number' ? tabStopCodes[code] : undefined;
}
