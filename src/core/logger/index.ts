/*
 * Passes log calls to one replaceable sink, the console until setLogSink is called. Only the
 * context is redacted; the message reaches the sink as written, so personal values belong in the
 * context.
 */
import { redact } from './redact';

type Level = 'debug' | 'info' | 'warn' | 'error';
type Sink = (level: Level, message: string, context?: unknown) => void;

const consoleSink: Sink = (level, message, context) => {
  const write = level === 'debug' ? console.log : console[level];
  if (context === undefined) write(message);
  else write(message, context);
};

let sink: Sink = consoleSink;

/** Routes log lines elsewhere (the crash reporter in release builds). */
export function setLogSink(next: Sink): void {
  // The sink is looked up at each call, so loggers already imported follow the change.
  sink = next;
}

function log(level: Level, message: string, context?: unknown): void {
  // An undefined context stays undefined, which lets the console sink leave out the second
  // argument.
  sink(level, message, context === undefined ? undefined : redact(context));
}

/** The app's one logger: every context passes through `redact` first. */
export const logger = {
  debug: (message: string, context?: unknown) => log('debug', message, context),
  info: (message: string, context?: unknown) => log('info', message, context),
  warn: (message: string, context?: unknown) => log('warn', message, context),
  error: (message: string, context?: unknown) => log('error', message, context),
};

export { redact };
