/*
 * Pins down how a contract row is read: which values grant a right, and what becomes of a list's
 * own and undeclared fields.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { PostSaleRow, postSaleRow } from './postsale'
import { text } from './schema'

describe('the post-sale row', () => {
  it.each([
    ['True', true],
    ['true', false],
    ['1', false],
    [1, false],
    [true, false],
    ['False', false],
    ['', false],
    [undefined, false],
  ])('a right of %j allows: %s', (flag, allows) => {
    const row = v.parse(PostSaleRow, { contract_code: 'C1', quanxianadd: flag, quanxianview: flag })
    expect([row.quanxianadd, row.quanxianview]).toEqual([allows, allows])
  })

  it('keeps a list\'s own fields and the ones it does not name', () => {
    // `BorrowState` is declared, so 1 turns into '1'; `Draw_id` is not, yet survives; the absent
    // `Client_Name` is filled with empty text.
    const row = v.parse(postSaleRow({ BorrowState: text() }), { contract_code: 'C1', BorrowState: 1, Draw_id: 'D9' })
    expect(row).toMatchObject({ contract_code: 'C1', BorrowState: '1', Draw_id: 'D9', Client_Name: '' })
  })
})
