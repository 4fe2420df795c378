/*
 * Types the Vite plugin factory that links the named chunks' style sheets.
 */
import type { Plugin } from 'vite';

export function startStylesPlugin(modulePage: string, roots: string[]): Plugin;
