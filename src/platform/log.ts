// The app's one way to the developer console. Everything else logs through `log`, so that a test
// can take the notes it provoked on purpose and a native shell can send them elsewhere.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export type LogSink = (level: LogLevel, message: string, detail: readonly unknown[]) => void

/** Writes to the console, read at the moment of the call (so a spy on it sees the note). */
export const consoleSink: LogSink = (level, message, detail) => console[level](message, ...detail)

let sink: LogSink = consoleSink

/** Sends the notes elsewhere; null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink
}

const at =
  (level: LogLevel) =>
  (message: string, ...detail: unknown[]): void =>
    sink(level, message, detail)

export const log = {
  debug: at('debug'),
  info: at('info'),
  warn: at('warn'),
  error: at('error'),
}
