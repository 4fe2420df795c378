/*
 * Types the place-name lists: the builders give plain data, which the writer and the plugin put on
 * disk as JSON.
 */
import type { Plugin } from 'vite';

export const stateNames: Readonly<Record<string, string>>;
export const stateCount: number;
export const municipalityCount: number;
export function countryNames(): Record<string, string>;
/**
 * Without `source` the estados-cidades package is read; unexpected states or totals throw.
 */
export function municipalities(source?: {
  states(): string[];
  cities(code: string): string[];
}): Record<string, string[]>;
export function helperListFiles(): Record<string, unknown>;
export function writeHelperLists(dir: string): number;
export const defaultHelperListsDir: string;
export function helperListsPlugin(dir?: string): Plugin;
