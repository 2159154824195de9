/*
 * Checks a customer list filtered by type: what its filter drawer sends, and which form a tapped
 * row opens. `openDocuments` mounts the page with the add form registered beside it and puts the
 * rig in `t`; the helpers then read the screen and the latest `KeHu/GetListNew` request from that
 * rig. Choices made in the drawer are confirmed and settled before a request is examined.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, listEndBelowScreen, sentTo } from '@/test/customer-fixture'
import { barButton, confirmWheel, openDocuments, settle, wheelTexts } from '@/test/documents-fixture'
import QuestionListKH from './QuestionListKH.vue'

const CUSTOMERS = 'pages/building/ziliaoshouji/QuestionListKH'
const FORM = 'pages/building/image/ZiLiao'

let t: CustomerRig
beforeEach(listEndBelowScreen)

const screen = () => t.m.screen()
const last = () => Object.fromEntries(fieldsOf(sentTo(t.rig, 'KeHu/GetListNew').at(-1)))
const typeRow = () => screen().findAll('.filter-drawer .form-field').find((f) => f.find('.form-label').text() === '类型')!

describe('the customers of a new loan-document collection', () => {
  it('lists the callers first, offers no entry for every type, and "重置" returns to the callers', async () => {
    t = await openDocuments(CUSTOMERS, QuestionListKH, { others: [FORM] })
    expect(last()).toMatchObject({ proj_code: 'P001', type: '0', pagenum: '0', pagecount: '10' })
    await barButton(t, 0)
    expect(typeRow().find('.dict-text').text()).toBe('来电')
    await typeRow().find('.dict-picker').trigger('click')
    await settle(t)
    // The wheel has eight types and no entry for all of them, so the list starts on one type: 来电
    // goes out as 0, and 来访, the second entry, as 1.
    expect(wheelTexts(t)).toEqual(['来电', '来访', '电转访', '其他', '认筹', '认购', '签约', '约访'])
    await confirmWheel(t, '来访')
    await screen().find('.filter-confirm').trigger('click')
    await settle(t)
    expect(last()).toMatchObject({ type: '1', pagenum: '0' })

    await barButton(t, 0)
    await screen().find('.filter-reset').trigger('click')
    await settle(t)
    // After 来访 was confirmed, the reset goes back to 来电 and not to a blank choice; confirming it
    // sends 0 where the previous confirm sent 1.
    expect(typeRow().find('.dict-text').text()).toBe('来电')
    await screen().find('.filter-confirm').trigger('click')
    await settle(t)
    expect(last()).toMatchObject({ type: '0' })
  })

  it('opens the add form for the customer tapped', async () => {
    t = await openDocuments(CUSTOMERS, QuestionListKH, { others: [FORM] })
    const row = screen().findAll('.customer-row')[0]!
    expect(row.find('img').attributes('src')).toBe('/static/man.png')
    await row.find('.name').trigger('click')
    await settle(t)
    expect(t.m.stack.top()!.path).toBe(FORM)
    // The customer's code travels as `id`. Matching its form, KH and digits, keeps the test
    // independent of which customer is listed first.
    expect(t.m.stack.top()!.query).toEqual({ id: expect.stringMatching(/^KH\d+$/), type: 'add' })
  })
})
