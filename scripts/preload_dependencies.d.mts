/*
 * Types a pair sharing one bundle: until the plugin has run, the resolver returns its dependencies
 * unfiltered.
 */
import type { Plugin } from 'vite';

export function preloadDependencies(): {
  plugin: Plugin;
  resolveDependencies: (
    fileName: string,
    dependencies: string[],
    context: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
};
