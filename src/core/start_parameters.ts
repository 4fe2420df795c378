/** The start parameters as the host sends them: text keys, values as received. */
export type StartParameters = Record<string, unknown>;
