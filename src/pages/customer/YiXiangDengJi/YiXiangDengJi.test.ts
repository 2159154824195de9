/*
 * Mounts the intent list, its detail and its edit form over a simulated server and checks what
 * they request, show and open. Each test assigns the shared t through openScreen before using a
 * helper, because the helpers read t when called. It then drives the screen with clicks or stack
 * notifications, waits with settle or answer, and compares recorded requests or rendered text.
 * Special replies are put in with an intercept after the screen has opened, so a pull-down has to
 * follow before they show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import { intents } from '~server/seed-customer-activity'
import YiXiangDengJi from './YiXiangDengJi.vue'
import YXDJlist from '../YXDJlist/YXDJlist.vue'
import YXDJEdit from '../YXDJlist/YXDJEdit.vue'

const LIST = 'pages/customer/YiXiangDengJi/YiXiangDengJi'
const DETAIL = 'pages/customer/YXDJlist/YXDJlist'
const EDIT = 'pages/customer/YXDJlist/YXDJEdit'
const GET_LIST = 'YiXiangDengJi/GetList'
const screens = { [LIST]: YiXiangDengJi, [DETAIL]: YXDJlist, [EDIT]: YXDJEdit }

let t: CustomerRig
/**
 * The getter delays the read of t: no screen is open yet at this point, and each test assigns a
 * new one, so passing t itself would tie the helpers to undefined.
 */
const { screen, last, count, tap, type } = activitySteps(() => t)

beforeEach(() => listEndBelowScreen())

const names = () => screen().findAll('.intent .name').map((n) => n.text())
const footer = () => screen().find('.list-footer').text()
/**
 * Buttons are addressed by position: on the list 0 opens the filter drawer and 1 the add form,
 * while on the detail 0 opens the edit form.
 */
const navButton = async (index: number) => {
  await t.m.wrapper.findAll('.title-bar .bar-button')[index]!.trigger('click')
  await t.m.settle()
}

describe('the intent registration list', () => {
  it('asks with the project and the paging alone until the first "确定"', async () => {
    t = await openScreen(LIST, { screens })
    expect(fieldsOf(sentTo(t.rig, GET_LIST)[0])).toEqual([
      ['proj_code', 'P001'],
      ['pagecount', '10'],
      ['pagenum', '0'],
    ])
  })

  it('a full page offers more; the next, shorter one ends the list and nothing more is asked', async () => {
    t = await openScreen(LIST, { screens })
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    // The clock is faked after the list has loaded in real time; from here on bottom has to move
    // it itself, 300 ms a call, before it waits for the reply.
    vi.useFakeTimers()
    const bottom = async () => {
      t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
      await vi.advanceTimersByTimeAsync(300)
      await answer()
    }
    await bottom()
    expect(last(GET_LIST).pagenum).toBe('1')
    // Holds while the seed has fewer than 20 records: page 0 brings ten and page 1 the rest, and
    // its being short is what changes the footer.
    expect(names()).toHaveLength(intents(t.rig.sim.db).length)
    expect(footer()).toBe('没有更多数据了')
    await bottom()
    expect(count(GET_LIST)).toBe(2)
  })

  it('"确定" with empty fields sends them and the two empty dates from page 0', async () => {
    t = await openScreen(LIST, { screens })
    await navButton(0)
    await tap('.filter-confirm')
    // The pairs are compared in order, and an empty field counts as sent. The opening request
    // lacked the last four altogether, so a confirmed empty filter differs from none.
    expect(fieldsOf(sentTo(t.rig, GET_LIST).at(-1))).toEqual([
      ['proj_code', 'P001'],
      ['pagecount', '10'],
      ['pagenum', '0'],
      ['name', ''],
      ['mobile', ''],
      ['dengjidatestart', ''],
      ['dengjidateend', ''],
    ])
  })

  it('"重置" alone changes nothing; a pull-down after a search keeps the search', async () => {
    t = await openScreen(LIST, { screens })
    await navButton(0)
    await type('.drawer-name', '张')
    await tap('.filter-confirm')
    expect(names()).toEqual(['张伟'])
    await navButton(0)
    await tap('.filter-reset')
    // The two requests are the opening one and the search. Reset clears the drawer's fields
    // without asking, so the pull-down below still sends 张, and the next confirm sends the name
    // empty.
    expect(count(GET_LIST)).toBe(2)
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(last(GET_LIST)).toMatchObject({ pagenum: '0', name: '张' })
    await tap('.filter-confirm')
    expect(last(GET_LIST)).toMatchObject({ name: '', mobile: '' })
  })

  it('a tap on the phone dials it and opens nothing; elsewhere it opens the detail', async () => {
    t = await openScreen(LIST, { screens })
    const row = screen().findAll('.intent')[0]!
    await row.find('.phone').trigger('click')
    // The phone sits inside the row, so its click would bubble up to the row's own handler; the
    // empty opened list proves that it does not get there.
    expect(t.rig.dialler.calls).toEqual([row.find('.phone').text()])
    expect(t.opened()).toEqual([])
    await row.find('.line').trigger('click')
    expect(t.opened()).toEqual([expect.stringMatching(/^pages\/customer\/YXDJlist\/YXDJlist\?id=YX\d+$/)])
  })

  it('dials the number exactly as the row shows it', async () => {
    t = await openScreen(LIST, { screens })
    // The hyphen, the space and the "#" have to reach the dialler untouched; the appointment list,
    // by contrast, drops the space.
    const shown = '0571-8888 1234#12'
    t.rig.http.intercept((req) =>
      req.url.includes(GET_LIST) ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: [{ id: 'YX9', name: '周洁', mobile: shown }] }) } : undefined,
    )
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    await screen().find('.intent .phone').trigger('click')
    expect(t.rig.dialler.calls).toEqual([shown])
  })

  it('the add button opens the add form', async () => {
    t = await openScreen(LIST, { screens })
    await navButton(1)
    expect(t.opened()).toEqual(['pages/customer/YXDJlist/YXDjAdd'])
  })
})

describe('odd list replies', () => {
  // Both replies hold fewer than ten entries, so the footer must report the end too. In the first,
  // null and 3 are dropped and 周洁 alone is left.
  it.each([
    ['entries that are not records', [null, 3, { id: 'YX9', name: '周洁', mobile: '13800000009' }], ['周洁'], '没有更多数据了'],
    ['a null entry alone', [null], [], '没有更多数据了'],
  ])('a page holding %s shows only the records', async (_what, Data, shown, end) => {
    t = await openScreen(LIST, { screens })
    t.rig.http.intercept((req) => (req.url.includes(GET_LIST) ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) } : undefined))
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(last(GET_LIST).pagenum).toBe('0')
    expect(names()).toEqual(shown)
    expect(footer()).toBe(end)
  })
})

describe('the intent registration detail', () => {
  const value = (label: string) =>
    screen()
      .findAll('.intent-detail .line')
      .find((l) => l.find('.label').text() === label)
      ?.find('.value')

  it('shows the record with the room in one line and every label four characters wide', async () => {
    t = await openScreen(`${DETAIL}?id=YX0011`, { screens })
    expect(last('YiXiangDengJi/GetDetail')).toEqual({ id: 'YX0011' })
    expect(value('客户姓名')!.text()).toBe('孙悦')
    expect(value('房\u3000\u3000源')!.text()).toBe('一期 1栋 1单元 901')
    expect(value('面\u3000\u3000积')!.text()).toBe('90-120㎡')
    expect(value('置业顾问')!.text()).toBe('陈思远')
    expect((screen().find('.remark textarea').element as HTMLTextAreaElement).value).toBe('旧价目表时登记。')
  })

  it('asks for the record again when it shows after the edit form', async () => {
    t = await openScreen(`${DETAIL}?id=YX0012`, { screens })
    await navButton(0)
    expect(t.m.stack.top()!.path).toBe(EDIT)
    expect(t.opened()).toEqual([`${EDIT}?id=YX0012`])
    // The record is changed in the simulator's database while the edit form is in front, so 18 can
    // appear only if the detail reads again on its return.
    intents(t.rig.sim.db).find((r) => r.id === 'YX0012')!.louceng = '18'
    t.m.stack.back(1)
    await t.m.settle()
    expect(count('YiXiangDengJi/GetDetail')).toBe(3)
    expect(value('楼\u3000\u3000层')!.text()).toBe('18')
  })
})
