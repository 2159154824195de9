/*
 * Tests the follow-up list: how rows show intent and recordings, how the filter drawer changes the
 * request, and where taps lead. `open` puts the list over a home screen, so that closing it has
 * somewhere to return to. Most tests feed hand-made rows from `row`, while the filter test uses
 * the simulated server's own data. Requests, audio players, opened pages and stored values are all
 * read from the shared `t`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import { TEST_HOST } from '@/test/harness'
import IndexedList from './indexed-list.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig
beforeEach(listEndBelowScreen)
const { screen, last, tap, type } = activitySteps(() => t)

const LIST = 'pages/customer/indexed-list/indexed-list'
const ACTION = 'GenJin/GetYuYueList'
const screens = { [LIST]: IndexedList, 'pages/index/index': HomeStandIn }

/**
 * Builds a complete row, with `change` overriding single fields. The id is padded to three digits,
 * so `row(7)` has the id "LX9007".
 */
const row = (n: number, change: Record<string, unknown> = {}) => ({
  clientlx_bh: `LX9${String(n).padStart(3, '0')}`, name: `客户${n}`, goumaiyixiang: '一般', phone: '13900000000', riqi: '2024-05-20 9:05',
  dengjiriqi: '2024-05-20', lastvist: '2024-05-21', zhiye: '林可欣', sex: '女', AttachmentID: '', HasLuYin: false, LuYin_Route: '', LuYin_Time: '',
  ...change,
})

/** Opens the list over the home screen; `pages` answers the list requests in turn when given. */
async function open(pages?: unknown[][]) {
  t = await openScreen('pages/index/index', { screens })
  if (pages) {
    // Counts the list requests answered so far; once `pages` is used up, further requests get an
    // empty page.
    let n = 0
    t.rig.http.intercept((req) =>
      req.url.includes(ACTION) ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: pages[n++] ?? [] }) } : undefined,
    )
  }
  // The list is opened after the replies are in place, because it sends its first request while
  // opening.
  t.m.stack.open(LIST)
  await t.m.settle()
}

/**
 * Button 0 of the title bar opens the filter drawer and button 1 a new entry.
 */
const tapBar = async (i: number) => {
  await t.m.wrapper.findAll('.title-bar .bar-button')[i]!.trigger('click')
  await t.m.settle()
}

describe('the follow-up list', () => {
  it('shows the intent in brackets, empty ones too, and a player only where there is a recording', async () => {
    await open([[row(1, { goumaiyixiang: '' }), row(2, { HasLuYin: true, LuYin_Route: 'LuYin/a.mp3', LuYin_Time: '5' })]])
    const rows = screen().findAll('.follow-row')
    expect(rows[0]!.find('.title').text()).toBe('客户1「」')
    expect(rows[0]!.find('.audio-quick-play').exists()).toBe(false)
    expect(rows[1]!.find('.audio-quick-play').exists()).toBe(true)
    // One player for two rows: the row without a recording creates none. The slash of the route is
    // escaped as %2F in the query.
    expect(t.rig.audio.players.map((p) => p.url)).toEqual([`${TEST_HOST}/api/Files/GetLXAudio?LuYin_Route=LuYin%2Fa.mp3`])
    expect(rows[1]!.find('.photo').attributes('src')).toBe('/static/woman.png')
    expect(rows[1]!.text()).toContain('跟进日期：2024-05-20')
    expect(rows[1]!.text()).toContain('最后跟进：2024-05-21')
  })

  // The flag may come as a boolean, a number or text in either case. The text "false" is truthy in
  // JavaScript, so a plain truth test would wrongly give that row a player.
  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    [1, true],
    ['1', true],
    ['false', false],
    [0, false],
    [null, false],
  ])('a row whose HasLuYin is %j has a player: %s', async (flag, player) => {
    // The route is filled in every case, so the flag alone decides whether there is a player.
    await open([[row(1, { HasLuYin: flag, LuYin_Route: 'LuYin/a.mp3', LuYin_Time: 5 })]])
    expect(screen().find('.follow-row .audio-quick-play').exists()).toBe(player)
    expect(t.rig.audio.players.map((p) => p.url)).toEqual(player ? [`${TEST_HOST}/api/Files/GetLXAudio?LuYin_Route=LuYin%2Fa.mp3`] : [])
  })

  it('"确定" with only the phone filled asks from page 0 with that phone; "重置" alone changes nothing', async () => {
    await open()
    await tapBar(0)
    await type('.drawer-phone', '13912340001')
    await tap('.filter-confirm')
    expect(last(ACTION)).toEqual({ proj_code: 'P001', pagecount: '10', pagenum: '0', name: '', phone: '13912340001', startdate: '', enddate: '' })
    expect(screen().findAll('.follow-row')).toHaveLength(2)
    await tapBar(0)
    await tap('.filter-reset')
    // The two requests are the one on opening and the one from "确定"; the reset added none, and the
    // filtered rows stay until the next "确定".
    expect(sentTo(t.rig, ACTION)).toHaveLength(2)
    expect(screen().findAll('.follow-row')).toHaveLength(2)
    await tap('.filter-confirm')
    expect(last(ACTION)).toMatchObject({ phone: '' })
  })

  it('opens a row\'s detail and an entry without customer; closing clears the player id', async () => {
    await open([[row(7)]])
    await tap('.follow-row .name')
    expect(t.opened().at(-1)).toBe('pages/customer/LBlist/LBlist?id=LX9007')
    await tapBar(1)
    expect(t.opened().at(-1)).toBe('pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd')
    // The entry page is not among `screens`, so the attempt is recorded but the list remains on
    // top.
    expect(t.m.stack.top()!.path).toBe(LIST)
    // Set by hand to stand for a recording in use; going back must leave it empty.
    t.rig.store.set('myVideo', 'LX9007')
    t.m.stack.back(1)
    await t.m.settle()
    expect(t.rig.store.get('myVideo')).toBe('')
  })
})
