import { connectivity } from '../../platform/connectivity/connectivity';
import { printableText } from './printable_text';
import { redactSecrets } from './redact_secrets';

/** Log levels in rising order; `nothing` is a threshold only. */
export enum LogLevel {
  verbose,
  debug,
  info,
  warning,
  error,
  wtf,
  nothing,
}

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

/** Passes events at or above the threshold and at or above info: debug and verbose are never written. */
export class AppLogFilter {
  constructor(private readonly threshold: LogLevel = LogLevel.verbose) {}

  shouldLog(event: LogEvent): boolean {
    return event.level >= this.threshold && event.level >= LogLevel.info;
  }
}

export type CrashReportHook = (event: LogEvent) => void;

/** No crash-reporting service is part of the system: the hook does nothing. */
export const noCrashReport: CrashReportHook = () => undefined;

function textOf(value: unknown): string {
  if (value instanceof Error) {
    const name = printableText(value.name);
    return value.message ? `${name}: ${printableText(value.message)}` : name;
  }
  return printableText(value);
}

/** Reports error events to the crash hook, except failed requests while the device is offline. */
export async function reportLoggedError(event: LogEvent, hook: CrashReportHook): Promise<void> {
  if (event.level < LogLevel.error || event.level === LogLevel.nothing) return;
  // a failed request (`ApiException`, named so in every build); its code stays out of the logger's
  if (event.error instanceof Error && event.error.name === 'ApiException') {
    try {
      if ((await connectivity.current()) === 'none') return;
    } catch {
      // an unknown connectivity state still reports
    }
  }
  hook(event);
}

export class AppLogPrinter {
  constructor(private readonly crashReport: CrashReportHook = noCrashReport) {}

  log(event: LogEvent): string[] {
    void reportLoggedError(event, this.crashReport);
    const lines = [`# ${LogLevel[event.level].toUpperCase()}: ${textOf(event.message)}`];
    if (event.error !== undefined && event.error !== null) {
      const details = textOf(event.error);
      if (details !== '') lines.push(`# Details: ${details}`);
    }
    return lines.map(redactSecrets);
  }
}

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

function isStackTrace(value: unknown): boolean {
  return typeof value === 'string' && /^\s*at\s/m.test(value) && value.includes('\n');
}

/** The one logger of the module: plain English lines on the console. */
export class AppLogger {
  static readonly name = 'AppLogger';

  private sinks: LogSink[] = [consoleSink];

  constructor(
    private readonly filter = new AppLogFilter(),
    private readonly printer = new AppLogPrinter(),
  ) {}

  info(message: unknown): void {
    this.write(LogLevel.info, message);
  }

  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(LogLevel.warning, message, error, stackTrace);
  }

  error(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(LogLevel.error, message, error, stackTrace);
  }

  debug(message: unknown): void {
    this.write(LogLevel.debug, message);
  }

  /** Replaces where lines go (tests and the demo's log panel); returns a function that restores the console. */
  captureLines(sink: LogSink): () => void {
    const previous = this.sinks;
    this.sinks = [sink];
    return () => {
      this.sinks = previous;
    };
  }

  private write(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    if (level === LogLevel.nothing) throw new RangeError('Log events cannot have the level nothing');
    if (isStackTrace(error)) throw new TypeError('Error parameter cannot take a stack trace');
    const event: LogEvent = { level, message, error, stackTrace, time: new Date() };
    if (!this.filter.shouldLog(event)) return;
    for (const line of this.printer.log(event)) for (const sink of this.sinks) sink(line);
  }
}

let shared: AppLogger | undefined;

/** The shared logger, made on first use. */
export function getAppLogger(): AppLogger {
  shared ??= new AppLogger();
  return shared;
}

export const appLogger = getAppLogger();

/** The stack of a caught failure, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
