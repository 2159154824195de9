/*
 * Checks the list of expected visits: the fields of its first request, the labels on a card, and a
 * search box whose text is used by the next load however that load is started. Each case opens the
 * page anew and fills the shared `t` that the helpers read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, listEndBelowScreen, sentTo } from '@/test/customer-fixture'
import { PATHS, openReferral, referralSteps } from '@/test/recommendation-fixture'

const LIST = 'VrexHome/TKYuJiDaoFangList'

let t: CustomerRig
beforeEach(listEndBelowScreen)
const { screen, count, tap, type } = referralSteps(() => t)
const names = () => screen().findAll('.visit-card .record-title').map((c) => c.text())

describe('预计到访', () => {
  it('lists the expected visits ten a page, each with its recommendation and broker', async () => {
    t = await openReferral(PATHS.visits)
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(fieldsOf(sentTo(t.rig, LIST)[0])).toEqual([
      ['key', ''],
      ['pagenum', '0'],
      ['pagecount', '10'],
    ])
    expect(names().length).toBeGreaterThan(0)
    // Keeps the label before the full-width colon, since the values depend on the test data.
    const lines = screen().find('.visit-card').findAll('.line').map((l) => l.text().split('：')[0])
    expect(lines).toEqual(['手机号码', '推荐时间', '意向楼盘', '经\u2002纪\u2002人', '经纪人电话'])
    expect(screen().find('.list-footer').text()).toBe('没有更多数据了')
  })

  it('the box edits the search itself: a pull-down sends what it holds, as "搜索" does', async () => {
    t = await openReferral(PATHS.visits)
    const all = names()
    const one = all[0]!
    await type('.visit-search', one)
    expect(count(LIST)).toBe(1)
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, LIST).at(-1)))).toMatchObject({ key: one, pagenum: '0' })
    expect(names()).toEqual([one])
    await type('.visit-search', '')
    await tap('.search-go')
    // Opening, the pull-down and the button make three requests; typing adds none, even when it
    // empties the box.
    expect(count(LIST)).toBe(3)
    expect(names()).toEqual(all)
  })
})
