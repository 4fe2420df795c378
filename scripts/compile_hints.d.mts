/*
 * Types the build plugin that marks the named chunks and their static imports for eager
 * compilation.
 */
import type { Plugin } from 'vite';

export function compileHintsPlugin(roots: string[]): Plugin;
