/*
 * Runs the case closing list together with the real closing form and closed-case screen, so that a
 * change made in the form can be seen on the card after the return. Each test opens the list
 * itself, because one of them needs zhou instead of lin. The state on the card decides what a tap
 * does: an open case is reached through its "结案" button, a closed one through the card as a whole.
 * The last test takes one contract from no record, through a first save, to closed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { answer, fieldsOf, listEndBelowScreen, openOverHome, sentTo } from '@/test/customer-fixture'
import { closeAfterEach, postSaleForm } from '@/test/postsale-fixture'
import { withHome } from '@/test/stand-ins'
import JieAnList from '../JieAnList/JieAnList.vue'
import JieAnListDetail from '../JieAnList/JieAnListDetail.vue'
import JieAnGuanLi from './JieAnGuanLi.vue'

const LIST = 'pages/building/JieAnGuanLi/JieAnGuanLi'
const screens = withHome({ [LIST]: JieAnGuanLi, [routes.caseClosing.path]: JieAnList, [routes.caseClosed.path]: JieAnListDetail })

let t: CustomerRig
/**
 * Takes a function rather than the rig, because the rig is only assigned once a test opens the
 * list.
 */
const f = postSaleForm(() => t)
closeAfterEach(() => t)

/**
 * The list end is placed below the screen before mounting, so it is in force when the first page
 * is read.
 */
async function open(user: 'lin' | 'zhou' = 'lin') {
  listEndBelowScreen()
  t = await openOverHome(LIST, { screens, user })
}

const screen = () => t.m.screen()
const card = (id: string) => screen().findAll('.post-sale-card').find((c) => c.find('.contract-id').text() === id)!
const pages = () => sentTo(t.rig, 'JieAn/GetList').map((r) => Object.fromEntries(fieldsOf(r)))

async function back() {
  t.m.stack.back(1)
  await t.m.settle()
}

describe('the closing list', () => {
  it('reads page 0 on every showing and shows the state in bold red', async () => {
    await open()
    // The comparison covers the whole log, so opening the list may send just one page of five,
    // with every filter empty.
    expect(pages()).toEqual([{ proj_code: 'P001', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '5' }])
    const state = card('LA-HT-0101').find('.state')
    expect(state.text()).toBe('状态：待结案')
    expect(state.find('.state-value').classes()).toContain('red')
    await card('LA-HT-0101').find('.jie-an').trigger('click')
    await t.m.settle()
    await back()
    // One read on opening and one on return, although nothing was saved in the form between them.
    expect(pages()).toHaveLength(2)
  })

  it('opens a closed case on a tap of its card, which has no "结案"; a tap on an open card does nothing', async () => {
    await open()
    await card('LA-HT-0101').trigger('click')
    await t.m.settle()
    expect(f.top()).toBe(LIST)
    const closed = card('LA-HT-0103')
    // The button is gone for a closed case, so the tap on the card is the way to its record.
    expect(closed.find('.jie-an').exists()).toBe(false)
    expect(closed.find('.state').text()).toBe('状态：已结案')
    await closed.trigger('click')
    await t.m.settle()
    expect(t.opened().at(-1)).toBe(routes.caseClosed({ id: 'JA0103' }))
  })

  it('refuses "结案" without the right, with "无结案权限" for 2 s', async () => {
    await open('zhou')
    await card('LA-HT-0002').find('.jie-an').trigger('click')
    await t.m.settle()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '无结案权限', icon: 'none', duration: 2000 }])
    expect(f.top()).toBe(LIST)
  })

  it('closes a case in two steps: a first save, then "结案完毕" on the saved record', async () => {
    await open()
    await card('LA-HT-0001').find('.jie-an').trigger('click')
    await t.m.settle()
    expect(screen().findAll('.case-actions .van-button').map((b) => b.text())).toEqual(['保存'])
    await f.type('JieAnRen', '林可欣')
    // The clock is faked only after the form has loaded and been filled in. The save then waits on
    // it, and the 1000 ms step brings the list back without a real pause.
    vi.useFakeTimers()
    await f.tap('.save')
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(f.top()).toBe(LIST)
    // A first save creates the record but does not close the case, so the state is unchanged.
    expect(card('LA-HT-0001').find('.state').text()).toBe('状态：待结案')

    await card('LA-HT-0001').find('.jie-an').trigger('click')
    await answer()
    // "结案完毕" was missing on the first visit and is offered now, because the contract has a saved
    // record.
    expect(screen().findAll('.case-actions .van-button').map((b) => b.text())).toEqual(['保存', '结案完毕'])
    expect(f.input('JieAnRen')).toBe('林可欣')
    t.rig.dialogs.autoAnswer = 'confirm'
    await f.tap('.finish')
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(f.top()).toBe(LIST)
    expect(card('LA-HT-0001').find('.state').text()).toBe('状态：已结案')
    expect(card('LA-HT-0001').find('.jie-an').exists()).toBe(false)
  })
})
