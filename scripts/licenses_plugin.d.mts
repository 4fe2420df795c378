/*
 * Types the licence list read from package-lock.json and the plugin that serves and emits it.
 */
import type { Plugin } from 'vite';

export const licensesFileName: string;
export function runtimeLicenses(
  root: string,
): { name: string; version: string; license: string; text: string }[];
export function licensesPlugin(root: string): Plugin;
