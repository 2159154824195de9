/*
 * Walks the subscription path from home through the customer picker to the completion form and
 * checks what the form loads, validates, sends and hands back. Every test starts with open, which
 * rebuilds the shared rig t and returns the list that collects SetData events. The save goes to a
 * simulated server, so the tests compare the sent body, the toasts and the screen left on top of
 * the stack.
 */
import { describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { actionsOf, fieldsOf, formRow, openScreen, sentTo } from '@/test/customer-fixture'
import { findCustomer } from '~server/seed-customers'
import PerfectInformation from './PerfectInformation.vue'
import SelectCustomer from '../../common/SelectCustomer/SelectCustomer.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig

const SCREEN = 'pages/customer/PerfectInformation/PerfectInformation'
const PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const screens = { [SCREEN]: PerfectInformation, [PICKER]: SelectCustomer, 'pages/index/index': HomeStandIn }

/** The subscription form's road: home, the picker in subscription mode, then the completion. */
async function open(id: string, change: Record<string, string> = {}) {
  t = await openScreen('pages/index/index', { screens })
  // Writes the test's changes into the found customer before the form is opened, because the form
  // reads the record as it opens.
  Object.assign(findCustomer(t.rig.sim.db, id)!, change)
  // The array is returned while still empty and filled when the form emits SetData, so a test
  // reads it after saving. An empty array means nothing was handed back.
  const got: unknown[] = []
  t.rig.platform.events.once('SetData', (v) => void got.push(v))
  t.m.stack.open(`${PICKER}?action=rengou`)
  await t.m.settle()
  // Drops the requests of home and the picker, so the first test can compare the complete list of
  // the form's own calls.
  t.rig.http.sent.length = 0
  t.m.stack.open(`${SCREEN}?id=${id}&type=0`)
  await t.m.settle()
  return got
}

const screen = () => t.m.screen()
const row = (label: string) => formRow(screen(), label)
const saves = () => sentTo(t.rig, 'KeHu/WanShanRenGouKeHuXinXi')
/**
 * Reads the latest save, and throws if none has been sent.
 */
const body = () => JSON.parse(saves().at(-1)!.body!) as Record<string, string>
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const checkedSex = () => screen().findAll('.field-sex .van-radio[aria-checked="true"]').map((r) => r.text())

async function type(cls: string, text: string) {
  await screen().find(`.${cls} input`).setValue(text)
}

async function save() {
  await screen().find('.save').trigger('click')
  await t.m.settle()
}

describe('completing a subscribing customer', () => {
  it('asks for the ID types and the customer together and shows the record', async () => {
    await open('KH0001')
    expect(actionsOf(t.rig)).toEqual(['Dictionary/GetDict', 'KeHu/GetDetail'])
    expect(fieldsOf(sentTo(t.rig, 'Dictionary/GetDict')[0])).toEqual([
      ['ProjCode', 'P001'],
      ['DictName', '证件类型'],
    ])
    expect(row('姓名').text()).toContain('张伟')
    expect(row('联系电话').text()).toContain('13912340001')
    expect(row('证件类型').find('.dict-text').text()).toBe('身份证')
    expect(checkedSex()).toEqual(['男'])
  })

  it('saved untouched, sends no type code, hands back id, name and consultant only and closes two screens', async () => {
    const got = await open('KH0001')
    await save()
    // Comparing entries rather than an object also fixes the order of the keys and shows that
    // zhengjianleixing is absent when the type was not picked anew.
    expect(Object.entries(body())).toEqual([
      ['client_code', 'KH0001'],
      ['name', '张伟'],
      ['sex', '男'],
      ['mobile', '13912340001'],
      ['telphone', '057186001001'],
      ['leixing', '身份证'],
      ['zjh', '330106198805120011'],
      ['address', '杭州市滨江区江南大道100号'],
    ])
    expect(got).toEqual([{ id: 'KH0001', name: '张伟', zhiyeid: 'E1001' }])
    // The stack was home, picker, form; landing on home shows that the picker was closed together
    // with the form.
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
    expect(toasts()).toEqual([])
  })

  it('a chosen type goes as its code and text; a sex of "1" shows neither and is sent as it came', async () => {
    await open('KH0003', { zjh: 'E1234567' })
    expect(checkedSex()).toEqual([])
    await row('证件类型').find('.dict-picker').trigger('click')
    await t.m.settle()
    // More than one Picker may be mounted, so the one on display is taken. Its confirm event is
    // emitted directly instead of turning the wheel.
    const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
    wheel.vm.$emit('confirm', { selectedValues: [2], selectedOptions: [], selectedIndexes: [2] })
    await t.m.settle()
    await save()
    // The code is added as the last key once a type is chosen, and the picked number 2 travels as
    // the text "2".
    expect(Object.keys(body()).at(-1)).toBe('zhengjianleixing')
    expect(body()).toMatchObject({ sex: '1', leixing: '护照', zhengjianleixing: '2' })
  })

  it('a type the dictionary lacks shows "请选择" and stops the save', async () => {
    // The stored text has no entry in the dictionary, so the form treats the type as not chosen,
    // although the record has one.
    await open('KH0001', { idtype: '户口本' })
    expect(row('证件类型').find('.dict-text').text()).toBe('请选择')
    await save()
    expect(toasts()).toEqual(['请选择证件类型'])
    expect(saves()).toHaveLength(0)
  })

  it('a registered home phone blocks the save until the field is emptied', async () => {
    await open('KH0001')
    await type('field-telphone', '13912340002')
    // The number is checked when the field loses focus, so setting the value alone would send no
    // CheckPhone. Client carries the customer being edited along with the number.
    await screen().find('.field-telphone input').trigger('blur')
    await t.m.settle()
    expect(fieldsOf(sentTo(t.rig, 'KeHu/CheckPhone')[0])).toEqual([
      ['PhoneNumber', '13912340002'],
      ['Project', 'P001'],
      ['Client', 'KH0001'],
    ])
    await row('家庭电话').find('img.repeat').trigger('click')
    expect(toasts().at(-1)).toContain('李娜')
    await save()
    expect(toasts().at(-1)).toBe('家庭电话已存在')
    await type('field-telphone', '')
    // The emptied field needs its own blur to remove the repeat mark that blocks the save.
    await screen().find('.field-telphone input').trigger('blur')
    await t.m.settle()
    expect(row('家庭电话').find('img.repeat').exists()).toBe(false)
    await save()
    // Exactly one request also proves that the blocked attempt before it sent nothing.
    expect(saves()).toHaveLength(1)
  })

  it('a refused save shows the server message and stays', async () => {
    const got = await open('KH0001')
    // The refusal is an ordinary HTTP 200 whose body has Status 1, so the form has to look at the
    // body to notice it.
    t.rig.http.intercept((req) => (req.url.includes('WanShan') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '证件号码已被占用', Data: null }) } : undefined))
    await save()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '证件号码已被占用', icon: 'none' }])
    // After a refusal neither the event nor the closing may happen: the caller would otherwise
    // take the customer as completed.
    expect(got).toEqual([])
    expect(t.m.stack.top()!.path).toBe(SCREEN)
  })
})
