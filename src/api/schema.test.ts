/*
 * Puts `amount()` inside a `record` and pins both outcomes: an accepted value comes back unchanged
 * or as an empty string, while a rejected one fails the whole row instead of being blanked.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { amount, record, text } from './schema'

describe('an amount of a record', () => {
  const Row = record({ name: text(), total: amount() })

  it.each([
    [1250.5, 1250.5],
    ['1250.50', '1250.50'],
    ['-3', '-3'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is kept as %j', (total, kept) => {
    expect(v.parse(Row, { name: 'a', total }).total).toBe(kept)
  })

  it.each([['abc'], [1e308], ['1e+308'], [Infinity], [{ value: 1 }], [[1]], ['12,000'], [true]])('%j fails the record', (total) => {
    expect(v.safeParse(Row, { name: 'a', total }).success).toBe(false)
  })
})
