/*
 * Types the Vite plugin factory that preloads matching font files in the page.
 */
import type { Plugin } from 'vite';

export function startFontsPlugin(modulePage: string, fontFile: RegExp): Plugin;
