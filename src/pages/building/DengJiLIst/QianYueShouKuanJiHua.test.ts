/*
 * Runs the contract form, the plan and the receivables as real screens in one stack, with a blank
 * room picker, to check the fixed plan content and the moves between the three. Each test assigns
 * the shared `t` by opening its own starting screen, and `screen`, `paths`, `texts` and `tap` then
 * work on that rig. `tap` settles after the click, so the stack can be read as soon as it returns.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { openOverHome } from '@/test/customer-fixture'
import { withHome } from '@/test/stand-ins'
import QianYueDengJi from './QianYueDengJi.vue'
import QianYueShouKuanJiHua from './QianYueShouKuanJiHua.vue'
import QianYueQiTaYingShouKuan from './QianYueQiTaYingShouKuan.vue'

const FORM = 'pages/building/DengJiLIst/QianYueDengJi'
const PLAN = 'pages/building/DengJiLIst/QianYueShouKuanJiHua'
const RECEIVABLES = 'pages/building/DengJiLIst/QianYueQiTaYingShouKuan'
const ROOM_PICKER = 'pages/common/SelectRoom/SelectRoom'
const blank = { render: () => null }
const screens = withHome({ [FORM]: QianYueDengJi, [PLAN]: QianYueShouKuanJiHua, [RECEIVABLES]: QianYueQiTaYingShouKuan, [ROOM_PICKER]: blank })

let t: CustomerRig
const screen = () => t.m.screen()
const paths = () => t.m.stack.state.stack.map((s) => s.path)
const texts = (sel: string) => screen().findAll(sel).map((w) => w.text())
async function tap(selector: string) {
  await screen().find(selector).trigger('click')
  await t.m.settle()
}

describe('the contract plan', () => {
  it('shows the fixed sample lines under their headings', async () => {
    t = await openOverHome(PLAN, { screens })
    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('收款计划')
    expect(screen().find('.plan-header').text()).toBe('(余额：1961273.00) (合计金额：1961273.00)')
    expect(texts('.heading')).toEqual(['按付款方式生成付款计划', '银行贷款'])
    expect(texts('.customer-line .name')).toEqual(['房款'])
    expect(texts('.customer-line .category')).toEqual(['首付款'])
    expect(texts('.bank-line .name')).toEqual(['商业贷款', '公积金贷款'])
    expect(texts('.bank-line .category')).toEqual(['按揭款', '按揭款'])
    expect(screen().findAll('.plan-card')[0]!.findAll('.label').map((w) => w.text())).toEqual(['款项名称：', '款项类别：', '收款金额：', '已收金额：', '期限付款日期：', '备\u3000\u3000注：'])
    // The title-bar button and "修改" have no action.
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await tap('.plan-card .edit')
    expect(paths().at(-1)).toBe(PLAN)
  })

  it('上一步 opens a new, empty contract form above the one filled in before', async () => {
    t = await openOverHome(FORM, { screens })
    await tap('.field-room input')
    // Plays the part of the blank room picker: the event carries the room while the picker is
    // still on top, and the step back then returns to the form.
    t.rig.platform.events.emit('SetRoomData', { room_code: 'P001-B1-U1-201', buildname: '澜岸花园-1栋-1单元-201' })
    t.m.stack.back(1)
    await t.m.settle()
    await tap('.save')
    await tap('.prev')
    // The form's path is in the stack twice, one entry below the plan and one above it, because
    // 上一步 pushes a screen instead of going back.
    expect(paths()).toEqual(['pages/index/index', FORM, PLAN, FORM])
    expect((screen().find('.field-room input').element as HTMLInputElement).value).toBe('')
    // Two steps back drop the new form and the plan. The first form comes up again with its room,
    // which shows that the two forms hold separate state.
    t.m.stack.back(2)
    await t.m.settle()
    expect((screen().find('.field-room input').element as HTMLInputElement).value).toBe('澜岸花园-1栋-1单元-201')
  })

  it('下一步 opens the contract receivables', async () => {
    t = await openOverHome(PLAN, { screens })
    await tap('.next')
    expect(paths().at(-1)).toBe(RECEIVABLES)
  })
})
