export const LogLevel = { debug: 500, info: 800, warning: 900, error: 1000 } as const;
export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogEntry {
  readonly tag: string;
  readonly text: string;
  readonly level: LogLevelValue;
  readonly error?: unknown;
  readonly stack?: string;
}

export type LogSink = (entry: LogEntry) => void;

function typeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object') return (error as object).constructor?.name ?? 'Object';
  const t = typeof error;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString === Error.prototype.toString ? value.message : value.toString();
  if (value !== null && typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Builds the entry text: message, then " | data=…", then " | error=Type: text". */
export function buildLogText(message: string, data?: unknown, error?: unknown): string {
  let text = message;
  // A null data or error counts as none given.
  if (data != null) text += ` | data=${textOf(data)}`;
  if (error != null) text += ` | error=${typeName(error)}: ${textOf(error)}`;
  return text;
}

// The developer log keeps the error object (inspectable in the console) and the stack with the line.
export const consoleSink: LogSink = (entry) => {
  const line = `[${entry.tag}] ${entry.text}`;
  const extra = [...(entry.error != null ? [entry.error] : []), ...(entry.stack ? [entry.stack] : [])];
  if (entry.level >= LogLevel.error) console.error(line, ...extra);
  else if (entry.level >= LogLevel.warning) console.warn(line, ...extra);
  else if (entry.level >= LogLevel.info) console.info(line);
  else console.debug(line);
};

let sinks: LogSink[] = [consoleSink];

function write(tag: string, text: string, level: LogLevelValue, error?: unknown, stack?: string): void {
  const entry: LogEntry = { tag, text, level, error, stack };
  for (const sink of sinks) sink(entry);
}

/** The one way the client writes diagnostic lines. Filters nothing. */
export const AppLogger = {
  d(tag: string, message: string): void {
    write(tag, buildLogText(message), LogLevel.debug);
  },
  i(tag: string, message: string, opts?: { data?: unknown }): void {
    write(tag, buildLogText(message, opts?.data), LogLevel.info);
  },
  w(tag: string, message: string, opts?: { error?: unknown; stack?: string }): void {
    write(tag, buildLogText(message, undefined, opts?.error), LogLevel.warning, opts?.error, opts?.stack);
  },
  e(tag: string, message: string, error?: unknown, opts?: { stack?: string }): void {
    write(tag, buildLogText(message, undefined, error), LogLevel.error, error, opts?.stack);
  },
  /** Replaces where entries go (tests capture them); returns a function restoring the previous sinks. */
  setSinks(next: LogSink[]): () => void {
    const previous = sinks;
    sinks = next;
    return () => {
      sinks = previous;
    };
  },
};

/** The stack an error carries, for a log line's `stack`. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
