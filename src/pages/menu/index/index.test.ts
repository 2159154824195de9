/*
 * Mounts the menu screen with a chosen list of rights and checks the groups built from it, then
 * how a cell opens its screen, the scroll to a tile's offset and the title. menu() makes a fresh
 * rig, signs in and stores the project and the rights before mounting, since the screen works from
 * stored values. It returns the frame with groups(), which reads headings and cells from the page
 * at each call. One test enters through the home screen instead, which stores the rights itself.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MenuCategory } from '@/api/account'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import Menu from './index.vue'
import TongZhidetail from '../../TongZhi/TongZhidetail.vue'
import Home from '../../index/index.vue'

let rig: TestRig

/**
 * The cells of the presentation group, which shows whatever MenuList holds and comes first.
 */
const LOUPAN = ['项目介绍', '样板展示', '户型品鉴', '优惠活动', '楼盘动态', '购房指南']
const cat = (Name: string, ...items: string[]): MenuCategory => ({ Name, Items: items.map((n) => ({ Name: n })) })

/**
 * The default user belongs to a tenant without the extra 按揭审批 entry, so the expected groups follow
 * from MenuList alone.
 */
async function menu(opts: { user?: string; MenuList?: unknown; url?: string } = {}) {
  rig = createRig()
  signIn(rig, opts.user ?? 'zhou')
  rig.store.set('NowProject', { proj_code: 'P001', proj_name: '澜岸花园' })
  // Left out, the key stays unset, which is a different case from a stored value of the wrong
  // type.
  if (opts.MenuList !== undefined) rig.store.set('MenuList', opts.MenuList)
  const m = await mountFrame(rig, opts.url ?? 'pages/menu/index/index', {
    screens: { 'pages/menu/index/index': Menu, 'pages/TongZhi/TongZhidetail': TongZhidetail },
  })
  /** Each shown group as [heading, cell texts]. */
  const groups = () =>
    m.screen().findAll('.group').map((g) => [g.find('.heading').text(), g.findAll('.cell-text').map((c) => c.text())] as const)
  return { ...m, groups }
}

describe('the groups', () => {
  it('put the entries the server names under its headings, in its order', async () => {
    // 财务管理 is stored first but shown last: the order of groups is the screen's own, and only the
    // entries inside a group follow the server.
    const m = await menu({ MenuList: [cat('财务管理', '收款明细', '欠款查询'), cat('交易管理', '认购登记', '房源信息')] })
    expect(m.groups()).toEqual([
      ['楼盘介绍', LOUPAN],
      ['交易管理', ['认购登记', '房源信息']],
      ['财务管理', ['收款明细', '欠款查询']],
    ])
  })

  it('skip unknown names, repeat a name given twice and ignore other categories', async () => {
    // 渠道分析 has no cell and is dropped, 客户信息 appears twice as given, and the second 客户管理 adds
    // nothing: the first category of a name counts.
    const m = await menu({
      MenuList: [cat('客户管理', '客户信息', '渠道分析', '客户信息'), cat('报表中心', '销售日报'), cat('客户管理', '客户登记')],
    })
    expect(m.groups().slice(1)).toEqual([['客户管理', ['客户信息', '客户信息']]])
  })

  it.each([
    ['an empty category', [cat('交易管理'), cat('售后管理', '结案管理')]],
    ['a missing category', [cat('售后管理', '结案管理')]],
  ])('leave out the heading of %s', async (_name, MenuList) => {
    const m = await menu({ MenuList })
    expect(m.groups().map(([h]) => h)).toEqual(['楼盘介绍', '售后管理'])
  })

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is not a list', { Name: '客户管理' }],
  ])('with %s show the presentation group alone', async (_name, MenuList) => {
    const m = await menu({ MenuList })
    expect(m.groups()).toEqual([['楼盘介绍', LOUPAN]])
  })

  // The first user's tenant gets 按揭审批 added after the server's entries, even when the server sends
  // no 流程管理 at all. The addition is not checked against the list, so an entry the server also
  // names appears twice.
  it.each([
    ['mirevale without approval rights', 'lin', [cat('客户管理', '客户信息')], ['按揭审批']],
    ['mirevale with its own entry named', 'lin', [cat('流程管理', '我的申请', '按揭审批')], ['我的申请', '按揭审批', '按揭审批']],
    ['another tenant', 'zhou', [cat('流程管理', '我的申请', '经办事宜')], ['我的申请', '经办事宜']],
  ])('流程管理 for %s', async (_name, user, MenuList, cells) => {
    const m = await menu({ user, MenuList })
    expect(m.groups().find(([h]) => h === '流程管理')?.[1]).toEqual(cells)
  })

  it('follow the rights the home stored for lin, whose tenant adds 按揭审批 alone under 流程管理', async () => {
    rig = createRig()
    signIn(rig, 'lin')
    // MenuList is not set here; the home has to store it before the first tile opens the menu.
    const m = await mountFrame(rig, 'pages/index/index', { screens: { 'pages/index/index': Home, 'pages/menu/index/index': Menu } })
    await m.screen().findAll('.tile')[0]!.trigger('click')
    await m.settle()
    const headings = m.screen().findAll('.heading').map((h) => h.text())
    expect(headings).toEqual(['楼盘介绍', '客户管理', '交易管理', '财务管理', '售后管理', '流程管理'])
    const last = m.screen().findAll('.group').at(-1)!
    expect(last.findAll('.cell-text').map((c) => c.text())).toEqual(['按揭审批'])
  })
})

describe('opening', () => {
  it('a cell opens its screen by path alone', async () => {
    const m = await menu({ MenuList: [cat('交易管理', '认购登记')] })
    // Spied on after the mount, so the mount's own navigation is not recorded.
    const open = vi.spyOn(m.stack, 'open')
    const cell = m.screen().findAll('.cell').find((c) => c.text() === '认购登记')!
    await cell.trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/building/DengJiLIst/RenGouDengJi')
  })

  it('scrolls to the offset of its tile in 300 ms once ready', async () => {
    // Only the animation's frames run on fake time; mounting still settles on real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The fake interval must be installed before this mount, which starts the animation.
    const m = await menu({ url: 'pages/menu/index/index?scroll=1120' })
    const el = m.screen().element as HTMLElement
    expect(el.scrollTop).toBe(0)
    // Half of the 300 ms: the position must lie strictly between the ends, which rules out a jump
    // without fixing the easing.
    await vi.advanceTimersByTimeAsync(150)
    expect(el.scrollTop).toBeGreaterThan(0)
    expect(el.scrollTop).toBeLessThan(1120)
    await vi.advanceTimersByTimeAsync(150)
    expect(el.scrollTop).toBe(1120)
  })

  it('stays at the top without an offset', async () => {
    const m = await menu()
    vi.useFakeTimers()
    await vi.advanceTimersByTimeAsync(400)
    expect((m.screen().element as HTMLElement).scrollTop).toBe(0)
  })

  it('is titled with the current project at every show', async () => {
    const m = await menu()
    const title = () => m.wrapper.find('.title-bar .title').text()
    expect(title()).toBe('澜岸花园')
    // Changed while the menu stays mounted; opening another screen and going back shows it again,
    // and that show must pick up the new name.
    rig.store.set('NowProject', { proj_code: 'P002', proj_name: '云栖府' })
    m.stack.open('pages/TongZhi/TongZhidetail')
    await m.settle()
    m.stack.back()
    await m.settle()
    expect(title()).toBe('云栖府')
  })

})
