/*
 * Types the policy builder and the build plugin that puts its text into page heads.
 */
import type { Plugin } from 'vite';

export function contentSecurityPolicy(env: Record<string, string | undefined>): string;
export function contentSecurityPolicyPlugin(): Plugin;
