/*
 * Follows a sale from the list of a handed-over recommendation to the add form and back, with both
 * real components mounted under their routes. The list passes the customer's id, name and phone on
 * to the form; the form checks its fields, posts once and returns to a list that then includes the
 * new sale. Replies that arrive out of order and the save lock need exact timing, so those cases
 * hold requests or use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DictItem } from '@/core/types'
import type { CustomerRig } from '@/test/customer-fixture'
import { listEndBelowScreen } from '@/test/customer-fixture'
import { holdRequests } from '@/test/hold'
import { closeAll, openReferral, referralSteps } from '@/test/referral-fixture'
import { routes } from '@/core/routes'
import { GetDate } from '@/core/helpers'
import DictPicker from '@/components/DictPicker.vue'
import FormField from '@/components/FormField.vue'
import XiaoShouQingkuang from './XiaoShouQingkuang.vue'
import XiaoShouQingKuangAdd from './XiaoShouQingKuangAdd.vue'

const LIST = routes.salesSituations.path
const ADD = routes.salesSituationAdd.path
const SAVE = 'VrexHome/TKXiaoShouQingKuanAdd'
const TYPES = 'VrexHome/TKDictHouseType'
const screens = { [LIST]: XiaoShouQingkuang, [ADD]: XiaoShouQingKuangAdd }
/** 黄敏, handed over to 林可欣: she may list and add its sales. */
const HUANG = { id: 'TJ0008', name: '黄敏', phone: '13700000008' }

let t: CustomerRig
afterEach(() => closeAll(t))
const s = referralSteps(() => t)

/**
 * The add right reaches the list as text in its address, which is why a case can vary it here
 * without touching the server's data. Left out, it is undefined.
 */
async function openList(XiaoShouAddRights?: string) {
  listEndBelowScreen()
  t = await openReferral(routes.salesSituations({ ...HUANG, XiaoShouAddRights }), screens)
}

const cards = () => s.screen().findAll('.sale').map((c) => [c.find('.record-title').text(), ...c.findAll('.line').map((l) => l.text())])
/** The texts a picker offers. */
function offered(key: string): string[] {
  // Reads the list from the picker component's props, so the choices can be checked without
  // opening the picker.
  const picker = t.m.wrapper.findAllComponents(FormField).find((f) => f.classes().includes(`field-${key}`))!.findComponent(DictPicker)
  return (picker.props() as { list: DictItem[] }).list.map((d) => d.Text)
}

describe('销售情况', () => {
  it('adds a sale after the checks in screen order, and lists it on the return', async () => {
    await openList('true')
    expect(s.last('VrexHome/TKXiaoShouQingKuangList')).toEqual({ tjid: 'TJ0008', pagenum: '0', pagecount: '20' })
    expect(cards()).toHaveLength(4)
    expect(cards()[0]).toEqual(['黄敏', '楼盘：澜岸花园', '交易房源：2栋-1单元-1801', '产品类型：住宅', '交易状态：签约'])
    expect(s.footer()).toBe('没有更多数据了')

    await s.titleButton()
    expect(t.opened().at(-1)).toBe(routes.salesSituationAdd(HUANG))
    expect([s.screen().find('.field-name').text(), s.screen().find('.field-phone').text()]).toEqual(['黄敏', '13700000008'])
    expect([s.picked('State'), s.picked('ProjCode'), s.picked('HouseType')]).toEqual(['请选择', '请选择', '请选择'])
    expect(offered('State')).toEqual(['认筹', '认购', '签约'])

    // Each message stands beside the step that satisfies its check. Save is tapped before each
    // step, so the second message can appear only when the first field is filled and the second
    // still empty. The price "0" passes as filled in and is later posted as "0".
    const steps: [message: string, fill: () => Promise<void>][] = [
      ['请选择销售情况', () => s.choose('State', '认购')],
      ['请选择交易楼盘', () => s.choose('ProjCode', '澜岸花园')],
      ['请输入房间信息', () => s.type('FangYuan', '3栋-1单元-0901')],
      ['请选择产品类型', () => s.choose('HouseType', '商铺')],
      ['请输入成交总价', () => s.type('TotalPrice', '0')],
    ]
    for (const [message, fill] of steps) {
      await s.tap('.save')
      expect(s.toasts().at(-1)).toBe(message)
      await fill()
    }
    expect(s.count(SAVE)).toBe(0)

    // Faked before the tap, so the delay that starts after the save runs on the test's clock.
    vi.useFakeTimers()
    // Not awaited on purpose: the second tap has to come while the first save is still under way,
    // and the two together must send one request.
    void s.tap('.save')
    await s.tap('.save')
    expect(s.count(SAVE)).toBe(1)
    expect(s.body(SAVE)).toEqual({
      TJID: 'TJ0008',
      ProjCode: 'P001',
      TotalPrice: '0',
      State: '2',
      FangYuan: '3栋-1单元-0901',
      Remark: '',
      HouseType: '商铺',
      ChengJiaoDate: GetDate(),
    })
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The form stays for a full second after the success toast: at 999 ms it is still on top, and
    // one more millisecond takes it back to the list.
    await vi.advanceTimersByTimeAsync(999)
    expect(s.top()).toBe(ADD)
    await vi.advanceTimersByTimeAsync(1)
    await s.settle()
    expect(s.top()).toBe(LIST)
    expect(cards()).toHaveLength(5)
    expect(cards()[0]).toEqual(['黄敏', '楼盘：澜岸花园', '交易房源：3栋-1单元-0901', '产品类型：商铺', '交易状态：认购'])
  })

  // Just the exact text "true" lets the button open the form. "True" is refused here, although the
  // detail page accepts that spelling for its own rights.
  it.each([['True'], ['false'], [undefined]])('with the add right %j the title-bar button refuses to add', async (right) => {
    await openList(right)
    await s.titleButton()
    expect(s.toasts()).toEqual(['不能添加销售情况'])
    expect(s.top()).toBe(LIST)
  })

  it('offers the product types of the project chosen last, whichever reply comes last', async () => {
    await openList('true')
    await s.titleButton()
    await s.choose('ProjCode', '澜岸花园')
    await s.choose('HouseType', '商铺')
    // Held from here on, so the types of the first project have already arrived and 商铺 could be
    // chosen. The two later projects leave their requests waiting in `held`, in the order they
    // were sent.
    const held = holdRequests(t.rig, (a) => a === TYPES)
    await s.choose('ProjCode', '云栖府')
    // The old type and its choices go as soon as the project changes, before any reply, so a type
    // of the former project cannot be saved with the new one.
    expect([s.picked('HouseType'), offered('HouseType')]).toEqual(['请选择', ['请选择']])
    await s.choose('ProjCode', '松间里')
    // Released in reverse: the reply for P003, the project now chosen, comes first and the one for
    // P002 last. The late reply must not replace the choices of P003.
    await held[1]!.release()
    await held[0]!.release()
    await s.settle()
    expect(held.map((h) => h.query.get('projcode'))).toEqual(['P002', 'P003'])
    expect(offered('HouseType')).toEqual(['请选择', '别墅', '洋房', '车位'])
    // Going back to 请选择 must empty the value again, so the save below stops at the product type
    // although one had been picked.
    await s.choose('HouseType', '洋房')
    await s.choose('HouseType', '请选择')
    await s.choose('State', '签约')
    await s.type('FangYuan', '5栋-101')
    await s.tap('.save')
    expect(s.toasts().at(-1)).toBe('请选择产品类型')
  })

  it('keeps every value after a refused save, and takes the next tap once the lock is free', async () => {
    listEndBelowScreen()
    // 张伟 is not handed over yet: the server takes no sale for him.
    t = await openReferral(routes.salesSituationAdd({ id: 'TJ0001', name: '张伟', phone: '13700000001' }), screens)
    await s.choose('State', '认筹')
    await s.choose('ProjCode', '澜岸花园')
    await s.type('FangYuan', '1栋-0101')
    await s.choose('HouseType', '住宅')
    await s.type('TotalPrice', '180.5')
    await s.type('Remark', '首付三成')
    vi.useFakeTimers()
    await s.tap('.save')
    expect(s.toasts().at(-1)).toBe('不能添加销售情况')
    // The lock outlives the refusal: this tap is swallowed and the count stays 1. With the clock
    // moved on by 500 ms the next tap is taken and makes it 2.
    await s.tap('.save')
    expect(s.count(SAVE)).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    await s.tap('.save')
    expect(s.count(SAVE)).toBe(2)
    expect(s.body(SAVE)).toMatchObject({ TJID: 'TJ0001', State: '1', ProjCode: 'P001', FangYuan: '1栋-0101', HouseType: '住宅', TotalPrice: '180.5', Remark: '首付三成' })
    expect(s.top()).toBe(ADD)
  })

  it('"关闭" goes back without saving', async () => {
    await openList('true')
    await s.titleButton()
    await s.tap('.close')
    expect([s.top(), s.count(SAVE)]).toEqual([LIST, 0])
  })
})
