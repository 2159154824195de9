/*
 * Runs the arrears screen over the home page against a simulated server and checks the queries it
 * sends. Each test opens a new rig into the shared t, works the tabs, the title bar button and the
 * filter drawer, then compares the recorded requests with what the screen shows. The hook after
 * each test takes that rig down again, so helpers that read t work only after open().
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import QianKuan from './QianKuan.vue'

let t: CustomerRig

afterEach(() => {
  // Closes the screens, so no page of this test is still asked for in the next.
  t?.m.stack.relaunch(HOME_PATH)
  t?.m.wrapper.unmount()
})

const screens = withHome({ [routes.arrears.path]: QianKuan })
const screen = () => t.m.screen()
/**
 * Turns each recorded request into a plain object, so the comparisons below ignore the order of
 * the fields. It is read anew on every call, which lets a test count requests before and after a
 * tap.
 */
const asked = () => sentTo(t.rig, 'Finance/GetQianKuan').map((r) => Object.fromEntries(fieldsOf(r)))

async function open() {
  t = await openOverHome(routes.arrears(), { screens })
}

async function tab(text: string) {
  await screen().findAll('.preset-tab').find((x) => x.text() === text)!.trigger('click')
  await t.m.settle()
}

async function tap(selector: string) {
  await screen().find(selector).trigger('click')
  await t.m.settle()
}

describe('欠款查询', () => {
  it('opens on "认筹" with no filter: project, paging and tab only', async () => {
    await open()
    expect(screen().findAll('.preset-tab').map((x) => x.text())).toEqual(['认筹', '认购', '合同'])
    expect(screen().find('.preset-tab.active').text()).toBe('认筹')
    expect(asked()).toEqual([{ proj_code: 'P001', type: '1', pagenum: '0', pagecount: '10' }])
    const row = screen().find('.arrears-row')
    expect(row.find('.caption').text()).toBe('(未收金额)')
    // Each label is four characters long, the second one padded with an ideographic space, so the
    // slice cuts off the value behind it.
    expect(row.findAll('.line').map((l) => l.text().slice(0, 4))).toEqual(['房间号：', '单\u3000号：', '手机号：'])
  })

  it('keeps a filter applied on "认购" for a tap on "合同", and reloads the shown tab from page 0', async () => {
    await open()
    await tab('认购')
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await t.m.settle()
    await screen().find('.filter-client_name input').setValue('胡斌')
    await tap('.filter-confirm')
    const filter = { danhao: '', client_name: '胡斌', phone: '', yujiao_startdate: '', yujiao_enddate: '' }
    expect(asked().at(-1)).toEqual({ ...filter, proj_code: 'P001', type: '2', pagenum: '0', pagecount: '10' })
    expect(screen().findAll('.arrears-row .who').every((w) => w.text().startsWith('胡斌['))).toBe(true)
    await tab('合同')
    expect(asked().at(-1)).toEqual({ ...filter, proj_code: 'P001', type: '3', pagenum: '0', pagecount: '10' })
    // The count shows that tapping the tab already shown sends exactly one more request, with the
    // filter still in it.
    const before = asked().length
    await tab('合同')
    expect(asked()).toHaveLength(before + 1)
    expect(asked().at(-1)).toMatchObject({ type: '3', pagenum: '0', client_name: '胡斌' })
  })

  it('"重置" empties the drawer and asks nothing', async () => {
    await open()
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await t.m.settle()
    await screen().find('.filter-danhao input').setValue('LA')
    const before = asked().length
    await tap('.filter-reset')
    expect(asked()).toHaveLength(before)
    expect((screen().find('.filter-danhao input').element as HTMLInputElement).value).toBe('')
  })
})
