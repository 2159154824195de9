/*
 * Tests the list of viewings with its filter drawer, and the detail screen a row leads to. After
 * opening, a test changes what is asked for through the drawer or a pull-down and then compares
 * the request fields or the names shown. Requests go out only on opening, pull-down and the
 * drawer's confirm button, so the exact request counts show which taps cause a load.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import { holdRequests } from '@/test/hold'
import DateField from '@/components/DateField.vue'
import KanFangDengJi from './KanFangDengJi.vue'
import KFDJlist from '../KFDJlist/KFDJlist.vue'

const LIST = 'pages/customer/KanFangDengJi/KanFangDengJi'
const DETAIL = 'pages/customer/KFDJlist/KFDJlist'
const GET_LIST = 'KanFangDengJi/GetList'
const screens = { [LIST]: KanFangDengJi, [DETAIL]: KFDJlist }

let t: CustomerRig
const { screen, last, count, tap, type } = activitySteps(() => t)


const names = () => screen().findAll('.viewing .name').map((n) => n.text())
/**
 * The first button of the title bar opens the drawer; the second one opens the add form.
 */
const drawer = async () => {
  await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
  await t.m.settle()
}

describe('the viewing list', () => {
  it('lists every viewing of the signed-in employee in one reply, and pages nothing', async () => {
    t = await openScreen(LIST, { screens })
    // No page number or page size is among the fields, since one reply holds the whole list.
    expect(fieldsOf(sentTo(t.rig, GET_LIST)[0])).toEqual([
      ['emplid', 'E1001'],
      ['name', ''],
      ['jiedairenyuan', ''],
      ['kanfangdatestart', ''],
      ['kanfangdateend', ''],
    ])
    expect(names()).toEqual(['张伟', '张伟', '李娜', '陈静'])
    // Four viewings but three kinds: one row has none and draws no kind element.
    expect(screen().findAll('.viewing .kind').map((k) => k.text())).toEqual(['复访', '首次参观', '陪同参观'])
    expect(screen().find('.list-footer').exists()).toBe(false)
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await t.m.settle()
    // Still the opening request alone; reaching the bottom loads nothing.
    expect(count(GET_LIST)).toBe(1)
  })

  it('sends a date range with one end chosen, the other empty', async () => {
    t = await openScreen(LIST, { screens })
    await drawer()
    // The drawer's first date field is the start of the range; the end is left untouched and goes
    // out as an empty string.
    const [start] = t.m.wrapper.findAllComponents(DateField)
    await start!.find('.date-field').trigger('click')
    await t.m.settle()
    start!.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '05', '01'], selectedOptions: [], selectedIndexes: [] })
    await t.m.settle()
    await tap('.filter-confirm')
    expect(last(GET_LIST)).toEqual({ emplid: 'E1001', name: '', jiedairenyuan: '', kanfangdatestart: '2024-05-01', kanfangdateend: '' })
  })

  it('"重置" alone changes nothing; "确定" with empty fields lists all again', async () => {
    t = await openScreen(LIST, { screens })
    await drawer()
    await type('.drawer-name', '李')
    await tap('.filter-confirm')
    expect(names()).toEqual(['李娜'])
    await drawer()
    await tap('.filter-reset')
    // The opening load and the search make two, so resetting clears the fields without asking the
    // server, and the filtered row stays until the next confirm.
    expect(count(GET_LIST)).toBe(2)
    expect(names()).toEqual(['李娜'])
    await tap('.filter-confirm')
    expect(names()).toHaveLength(4)
  })

  it('an older reply arriving after a newer one does not replace its rows', async () => {
    t = await openScreen(LIST, { screens })
    // Holding starts after opening, so the list is already filled and just the next two requests
    // are caught, in the order they are sent.
    const held = holdRequests(t.rig, (a) => a === GET_LIST)
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await drawer()
    await type('.drawer-name', '陈')
    await tap('.filter-confirm')
    const [pull, search] = held
    // The newer request is answered first and the older one last. The pull-down's reply would
    // bring back all four rows, so the single name below proves that it was ignored.
    await search!.release()
    await pull!.release()
    await t.m.settle()
    expect(names()).toEqual(['陈静'])
  })

  it('a row opens its detail, which shows the values as the server keeps them', async () => {
    t = await openScreen(LIST, { screens })
    await tap('.viewing .name', '李娜')
    expect(t.opened()).toEqual(['pages/customer/KFDJlist/KFDJlist?id=KF0003'])
    expect(last('KanFangDengJi/GetDetail')).toEqual({ rev_code: 'KF0003' })
    // Turns the lines into a label-to-value record, so the comparison covers the full set of
    // labels but not their order. Satisfaction appears as the bare letter C and the time as
    // '9:40', unpadded.
    const lines = Object.fromEntries(screen().findAll('.viewing-detail .line').map((l) => [l.find('.label').text(), l.find('.value').text()]))
    expect(lines).toEqual({
      客户姓名: '李娜',
      参观类型: '陪同参观',
      看房样板: 'A户型样板间',
      满意度: 'C',
      接待人员: '林可欣',
      登记日期: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      看房时间: '9:40',
      备注: '和父母一起来。',
    })
  })

  it('the add button opens the add form', async () => {
    t = await openScreen(LIST, { screens })
    await t.m.wrapper.findAll('.title-bar .bar-button')[1]!.trigger('click')
    // The add form isn't in `screens`; only the path that was opened is checked.
    expect(t.opened()).toEqual(['pages/customer/KFDJlist/FangFangDengJiAdd'])
  })

  it.each([
    ['entries that are not records', [null, 7, 'x', { rev_code: 'KF9', kehuname: '周洁' }], ['周洁']],
    ['a null entry alone', [null], []],
  ])('a reply holding %s shows only the records', async (_what, Data, shown) => {
    t = await openScreen(LIST, { screens })
    t.rig.http.intercept((req) => (req.url.includes(GET_LIST) ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) } : undefined))
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    // The second request is the pull-down that received the odd reply, so the names below do not
    // come from the opening load.
    expect(count(GET_LIST)).toBe(2)
    expect(names()).toEqual(shown)
  })
})
