import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach } from 'vitest';
import { payloadKey } from '../build_settings';
import { PayloadKey, registerScoped } from '../environment_registry';
import { appLogger } from '../util/app_logger';

/** The stored form of a text, made independently of the module's cipher. */
export function independentCipher(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(payloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function independentDecipher(text: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(payloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
}

export function registerPayloadKey(): void {
  registerScoped(payloadKey, PayloadKey);
}

/** Captures the logger's lines for each test of the calling file. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = appLogger.captureLines((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}

/** The error-level messages among captured lines. */
export function errorsIn(lines: readonly string[]): string[] {
  return lines.filter((line) => line.startsWith('# ERROR: ')).map((line) => line.slice('# ERROR: '.length));
}
