/** Where a request comes from; the module sends `velmorApp`. */
export enum Source {
  velmorApp = 'velmorApp',
}

const sourceCodes: Readonly<Record<Source, number>> = { [Source.velmorApp]: 3 };

export function sourceCode(source: Source): number {
  return sourceCodes[source];
}
