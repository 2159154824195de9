/*
 * Checks the list of customer transfers: the requests it sends, the text of its rows and the way
 * its filter drawer changes the next request. The tests open the list above a home screen, choose
 * filters through the drawer helpers and compare the recorded request fields with the rows drawn.
 * One test holds the replies back and releases them in reverse to show that an outdated page is
 * dropped. The shared `t` is set by each opening and read late by every helper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import type { DOMWrapper } from '@vue/test-utils'
import type { CustomerRig } from '@/test/customer-fixture'
import { actionsOf, fieldsOf, listEndBelowScreen, openOverHome, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import { holdRequests } from '@/test/hold'
import KeHuZhuanYi from './KeHuZhuanYi.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig
beforeEach(listEndBelowScreen)
/**
 * Takes a function and not `t` itself, since `t` is still unset here and changes with every test.
 */
const { screen, last, tap, type } = activitySteps(() => t)

const LIST = 'pages/customer/KeHuZhuanYi/KeHuZhuanYi'
const ACTION = 'KeHu/GetKeHuZhuanYiList'
const screens = { [LIST]: KeHuZhuanYi, 'pages/index/index': HomeStandIn }

async function open() {
  t = await openOverHome(LIST, { screens })
}

const rows = () => screen().findAll('.transfer')
const footer = () => screen().find('.list-footer').text()
/**
 * The search is limited to the drawer, so a label elsewhere on the screen cannot match.
 */
const drawerRow = (label: string): DOMWrapper<Element> =>
  screen().findAll('.filter-drawer .form-field').find((f) => f.find('.form-label').text() === label)!

async function openDrawer() {
  await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
  await t.m.settle()
}

async function choose(label: string, index: number) {
  await drawerRow(label).find('.dict-picker').trigger('click')
  await t.m.settle()
  // Of the wheels in the tree, only the one opened by the tap above is visible.
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  wheel.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await t.m.settle()
}

describe('客户转移', () => {
  it('asks for the first page, then the levels, and shows each transfer with its state', async () => {
    await open()
    // The comparison is exact: the list comes before the levels, and nothing else is requested on
    // opening.
    expect(actionsOf(t.rig)).toEqual([ACTION, 'Dictionary/GetDict'])
    expect(fieldsOf(sentTo(t.rig, ACTION)[0])).toEqual([
      ['proj_code', 'P001'],
      ['pagecount', '10'],
      ['pagenum', '0'],
      ['name', ''],
      ['kehudengji', ''],
      ['startdate', ''],
      ['enddate', ''],
      ['state', ''],
    ])
    expect(rows()).toHaveLength(10)
    const first = rows()[0]!
    expect(first.find('.title').text()).toBe('周杰')
    expect(first.findAll('.line').map((l) => l.text())).toEqual([
      '客户等级：A级（意向强烈）',
      expect.stringMatching(/^转移时间：\d{4}-\d{2}-\d{2} 09:30$/),
      '原置业顾问：林可欣',
      '现置业顾问：王浩然',
      '审核状态：审核中',
    ])
    expect(first.find('.state').text()).toBe('审核中')
    expect(footer()).toBe('加载更多')
  })

  it('sends a level as its text, 全部 as empty and 审核中 as "3"; "重置" and "确定" lift every filter', async () => {
    await open()
    await openDrawer()
    await type('.drawer-name', '周')
    await choose('客户等级', 1)
    await choose('状态', 3)
    await tap('.filter-confirm')
    // The level goes out as the text shown on the wheel, not as a code, while 审核中 at entry 3 goes
    // out as '3'.
    expect(last(ACTION)).toMatchObject({ name: '周', kehudengji: 'A级（意向强烈）', state: '3', pagenum: '0' })
    expect(rows().map((r) => r.find('.title').text())).toEqual(['周杰'])
    await openDrawer()
    await choose('客户等级', 0)
    await tap('.filter-confirm')
    // Putting the level back to 全部 clears that field alone; the state chosen earlier stays
    // applied.
    expect(last(ACTION)).toMatchObject({ kehudengji: '', state: '3' })
    await openDrawer()
    await tap('.filter-reset')
    expect(drawerRow('状态').find('.dict-text').text()).toBe('全部')
    await tap('.filter-confirm')
    expect(last(ACTION)).toMatchObject({ name: '', kehudengji: '', startdate: '', enddate: '', state: '' })
  })

  it('drops a page asked before the filter changed', async () => {
    t = await openScreen('pages/index/index', { screens })
    // The hold has to be in place before the list opens, so that it catches the very first page
    // too.
    const held = holdRequests(t.rig, (a) => a === ACTION)
    t.m.stack.open(LIST)
    await t.m.settle()
    await openDrawer()
    await choose('状态', 2)
    await tap('.filter-confirm')
    // `held[1]` is the filtered request and `held[0]` the unfiltered one from the opening.
    // Releasing the newer first lets the old reply arrive last, when it must no longer replace the
    // rows.
    await held[1]!.release()
    await t.m.settle()
    await held[0]!.release()
    await t.m.settle()
    expect(rows().every((r) => r.find('.state').text() === '审核通过')).toBe(true)
  })

  it('opens the customer of a row and keeps the rows on return', async () => {
    await open()
    await rows()[1]!.trigger('click')
    expect(t.opened().at(-1)).toBe('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0010')
    // Still the single request of the opening, so going to a customer does not make the list read
    // again.
    expect(sentTo(t.rig, ACTION)).toHaveLength(1)
  })

  it('the back key closes the drawer and leaves the screen at once', async () => {
    await open()
    await openDrawer()
    // One press is enough: the open drawer does not use it up.
    t.m.stack.backKey()
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })
})
