/** Prints one figure of a bench: its label, padded, then its value. */
export const line = (label: string, value: string) => console.log(`  ${label.padEnd(72)} ${value}`);
