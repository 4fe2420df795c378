import { describe, expect, it, vi } from 'vitest';
import {
  AppLogger,
  AppLogPrinter,
  getAppLogger,
  LogLevel,
  reportLoggedError,
  type LogEvent,
} from './app_logger';
import { ApiException } from '../network/api_exception';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity/connectivity';

function loggerWithLines(hook = vi.fn()) {
  const lines: string[] = [];
  const logger = new AppLogger(undefined, new AppLogPrinter(hook));
  logger.captureLines((line) => lines.push(line));
  return { logger, lines, hook };
}

const event = (level: LogLevel, error?: unknown): LogEvent => ({
  level,
  message: 'm',
  error,
  time: new Date(),
});

describe('appLogger', () => {
  it('is one shared instance', () => {
    expect(getAppLogger()).toBe(getAppLogger());
  });

  it.each([
    ['debug is dropped', (l: AppLogger) => l.debug('dbg'), []],
    ['info is one line', (l: AppLogger) => l.info('Checking security...'), ['# INFO: Checking security...']],
    ['warning without error', (l: AppLogger) => l.warning('careful'), ['# WARNING: careful']],
    ['error with empty error text', (l: AppLogger) => l.error('failed', ''), ['# ERROR: failed']],
    [
      'error with details',
      (l: AppLogger) => l.error('failed', new TypeError('bad value')),
      ['# ERROR: failed', '# Details: TypeError: bad value'],
    ],
  ])('%s', (_name, write, expected) => {
    const { logger, lines } = loggerWithLines();
    write(logger);
    expect(lines).toEqual(expected);
  });

  it('never writes the stack trace and refuses a stack trace as error', () => {
    const { logger, lines } = loggerWithLines();
    const failure = new Error('x');
    logger.error('failed', failure, failure.stack);
    expect(lines.join('\n')).not.toContain(' at ');
    expect(() => logger.error('failed', failure.stack)).toThrow(TypeError);
  });
});

describe('log redaction', () => {
  const token = 'a3f9c2e17b4d8e6f0a1b2c3d4e5f60718293a4b5c6d7e8f9';
  it.each([
    ['a bearer credential', `Authorization Bearer ${token}`, 'Authorization Bearer [redacted]'],
    ['a basic credential', 'Echo: "Basic MTAwMDA6c2VjcmV0Cg=="', 'Echo: "Basic [redacted]"'],
    ['a token text', `invalid token ${token} given`, 'invalid token [redacted] given'],
    ['a web token', 'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl ok', 'jwt [redacted] ok'],
  ])('replaces %s in messages and details', (_name, text, expected) => {
    const { logger, lines } = loggerWithLines();
    logger.error(text, new Error(text));
    expect(lines).toEqual([`# ERROR: ${expected}`, `# Details: Error: ${expected}`]);
  });

  it('keeps ids, codes and addresses', () => {
    const { logger, lines } = loggerWithLines();
    const text =
      'Campaign 466 at /campaigns/api/v1 id 9b2e1c4a-0f3d-4e5a-9c8b-7d6e5f4a3b2c code 123456 ' +
      'key 35240312345678000199650010000012341000012345';
    logger.info(text);
    expect(lines).toEqual([`# INFO: ${text}`]);
  });

  it('writes a message or an error that has no text', () => {
    const { logger, lines } = loggerWithLines();
    const bare = Object.create(null) as object;
    logger.error(bare, bare);
    expect(lines).toEqual(['# ERROR: [object Object]', '# Details: [object Object]']);
  });
});

describe('reportLoggedError', () => {
  it.each([
    ['a warning', LogLevel.warning, new Error('x'), 'wifi', false],
    ['an error', LogLevel.error, new Error('x'), 'none', true],
    ['a failed request while online', LogLevel.error, new ApiException('x'), 'wifi', true],
    ['a failed request while offline', LogLevel.error, new ApiException('x'), 'none', false],
  ] as const)('reports %s: %s', async (_name, level, error, state, reported) => {
    setConnectivity(new FakeConnectivity(state));
    const hook = vi.fn();
    await reportLoggedError(event(level, error), hook);
    expect(hook).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
