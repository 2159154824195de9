// The pieces every reply schema is made of. A field the screen shows as text is text or empty,
// whatever the server sent; a list keeps the rows that are records of the right shape.
import * as v from 'valibot'

type Schema<T> = v.GenericSchema<unknown, T>

/** Numbers become their decimal text; anything that is not text or a number becomes "". */
export function toText(x: unknown): string {
  if (typeof x === 'string') return x
  if (typeof x === 'number' && Number.isFinite(x)) return String(x)
  return ''
}

const field = <T>(fn: (x: unknown) => T, empty: T): Schema<T> =>
  v.optional(v.pipe(v.unknown(), v.transform(fn)), empty) as unknown as Schema<T>

/** A text field: text, a number as its text, or "". */
export const text = (): Schema<string> => field(toText, '')

/** A figure kept as the server sent it when it is a number or a text, else "". */
export const figure = (): Schema<string | number> =>
  field((x) => (typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : ''), '')

const MONEY_LIMIT = 1e15
const decimalText = /^\s*-?\d+(\.\d+)?\s*$/

/**
 * A sum of money or a count that the screen shows as a figure: a finite number within any real
 * amount, or a decimal text, kept as it came; empty or absent is "". Anything else ("abc", 1e308,
 * an object) fails the whole record, so a broken figure is a failed read, never a figure shown.
 */
export const amount = (): Schema<string | number> =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.check(
        (x) =>
          x === null ||
          x === '' ||
          (typeof x === 'number' && Number.isFinite(x) && Math.abs(x) < MONEY_LIMIT) ||
          (typeof x === 'string' && decimalText.test(x) && Math.abs(Number(x)) < MONEY_LIMIT),
        'not an amount',
      ),
      v.transform((x) => (x === null ? '' : (x as string | number))),
    ),
    '',
  ) as unknown as Schema<string | number>

/** A sum of money or a count shown as text: as `amount()` (anything else fails the record), then its text. */
export const amountText = (): Schema<string> => v.pipe(amount(), v.transform((x: string | number) => toText(x))) as unknown as Schema<string>

/** A count: a number, or a text that reads as a whole number; anything else is 0. */
export const count = (): Schema<number> =>
  field((x) => {
    const n = typeof x === 'number' ? x : typeof x === 'string' && /^\s*-?\d+\s*$/.test(x) ? Number(x) : NaN
    return Number.isFinite(n) ? n : 0
  }, 0)

/** A data flag: true, "true", "True", 1 and "1" are true; anything else is false. */
export const flag = (): Schema<boolean> => field((x) => x === true || x === 'true' || x === 'True' || x === 1 || x === '1', false)

/** A row right: true only for the text "True"; "true", "1", true and the rest refuse. */
export const trueText = (): Schema<boolean> => field((x) => x === 'True', false)

/** A value passed on as it came (a flag whose rule belongs to the screen, an id of any type). */
export const raw = (): Schema<unknown> => v.optional(v.unknown()) as unknown as Schema<unknown>

const isPlainRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** A record (never a list): the named fields shaped, the others kept as they came. */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isPlainRecord, 'not a record'), v.looseObject(entries))

/** How many entries a list reply held before the rows that did not match were dropped. */
export const RECEIVED = Symbol('received')
export type Received = { [RECEIVED]?: number }

/** The number of entries the server sent for `list` (a paged list ends on a short page by this). */
export const receivedCount = (list: readonly unknown[]): number => (list as Received)[RECEIVED] ?? list.length

/** Rows of a list: the entries that are records of the row's shape; a list is required. */
export function rows<S extends v.GenericSchema>(row: S): v.GenericSchema<unknown, v.InferOutput<S>[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => {
      const out: v.InferOutput<S>[] = []
      for (const item of list) {
        const r = v.safeParse(row, item)
        if (r.success) out.push(r.output as v.InferOutput<S>)
      }
      Object.defineProperty(out, RECEIVED, { value: list.length })
      return out
    }),
  )
}

/**
 * Rows of a list whose server sends no `Data` at all (null or absent) when it has no rows: that is
 * an empty list; any other `Data` that is no list is still of the wrong shape.
 */
export function rowsOrNone<S extends v.GenericSchema>(row: S): v.GenericSchema<unknown, v.InferOutput<S>[]> {
  return v.pipe(
    v.unknown(),
    v.transform((x) => x ?? []),
    rows(row),
  )
}

/** A list inside a record, or [] when the field holds no list. */
export function listField<S extends v.GenericSchema>(row: S): v.GenericSchema<unknown, v.InferOutput<S>[]> {
  const list = rows(row)
  return v.optional(v.fallback(list, () => [] as v.InferOutput<S>[]), () => [] as v.InferOutput<S>[]) as unknown as v.GenericSchema<
    unknown,
    v.InferOutput<S>[]
  >
}

/** A nested record, or one built from nothing when the field holds no record. */
export function recordField<S extends v.GenericSchema<unknown, object>>(schema: S): v.GenericSchema<unknown, v.InferOutput<S>> {
  const empty = () => v.parse(schema, {}) as v.InferOutput<S>
  return v.optional(v.fallback(schema, empty), empty) as unknown as v.GenericSchema<unknown, v.InferOutput<S>>
}

/**
 * A figure of a record one screen handed the next in its query, read back as the opener wrote it:
 * a number or a text. JSON writes a number that is not finite as null, which reads back as NaN, so
 * what the opener held as not-a-number stays not-a-number (and travels on as null again).
 */
export const writtenFigure = (): Schema<number | string> =>
  v.union([v.string(), v.number(), v.pipe(v.null(), v.transform(() => Number.NaN))]) as unknown as Schema<number | string>

/** Whatever the reply's `Data` is: the caller needs only the reply's success. */
export const nothing = (): Schema<null> => v.pipe(v.unknown(), v.transform(() => null))

/** The record is the first element of the reply's list; a list without one is a failure. */
export const firstRecord = <S extends v.GenericSchema>(row: S): v.GenericSchema<unknown, v.InferOutput<S>> =>
  v.pipe(
    rows(row),
    v.check((list) => list.length > 0, 'no record'),
    v.transform((list) => list[0]!),
  )

/** The first element of the reply's list, or null when the list holds none. */
export const firstOrNone = <S extends v.GenericSchema>(row: S): v.GenericSchema<unknown, v.InferOutput<S> | null> =>
  v.pipe(
    rows(row),
    v.transform((list) => list[0] ?? null),
  )

export type { Schema }
