// The notes the app logs during a test. A test that provokes a note on purpose says so, and that
// note is kept here in place of the console; every other note still reaches the console, so one
// that nobody expected stays visible.
import type { LogLevel } from '@/platform/log'
import { consoleSink, setLogSink } from '@/platform/log'
import { SHAPE_WARNING } from '@/api/client'

export interface LogEntry {
  level: LogLevel
  message: string
  detail: readonly unknown[]
}

const expected = new Set<string>()
/** The expected notes of the running test, in order. */
export const expectedNotes: LogEntry[] = []

/** Installed before every test by the setup: nothing is expected yet. */
export function resetTestLog(): void {
  expected.clear()
  expectedNotes.length = 0
  setLogSink((level, message, detail) => {
    if (expected.has(message)) expectedNotes.push({ level, message, detail })
    else consoleSink(level, message, detail)
  })
}

/** The running test provokes notes with this message: keep them out of the console. */
export function expectNote(message: string): void {
  expected.add(message)
}

/** The running test feeds replies of the wrong shape, which the API client notes. */
export function expectShapeWarnings(): void {
  expectNote(SHAPE_WARNING)
}
