/*
 * Checks the sold percentage for numbers, numeric texts and unusable counts.
 */
import { describe, expect, it } from 'vitest'
import { soldShare } from './building-overview'

describe('soldShare', () => {
  // 3 of 12 gives 25; an empty text converts to 0 and undefined to NaN, and both end at 0.
  it.each([
    [{ yishounum: 3, sumroom: 12 }, 25],
    [{ yishounum: '6', sumroom: '6' }, 100],
    [{ yishounum: 0, sumroom: 0 }, 0],
    [{ yishounum: 2, sumroom: 0 }, 0],
    [{ yishounum: '', sumroom: '' }, 0],
    [{ yishounum: undefined as unknown as number, sumroom: 10 }, 0],
  ])('%j fills %d per cent', (b, share) => {
    expect(soldShare(b)).toBe(share)
  })
})
