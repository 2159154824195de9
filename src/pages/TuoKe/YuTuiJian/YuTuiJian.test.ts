/*
 * Opens the pre-recommendation tab on a simulated server and checks what one card shows and how an
 * empty list ends. Changes to the seed data go in through `before`, so they are in place when the
 * first page is requested.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { listEndBelowScreen } from '@/test/customer-fixture'
import { PATHS, openReferral, referralSteps } from '@/test/recommendation-fixture'
import { preRecommendations } from '~server/seed-referrals'

let t: CustomerRig
beforeEach(listEndBelowScreen)
/**
 * Takes a getter because `t` is still unassigned here; each test sets it later.
 */
const { screen, toasts } = referralSteps(() => t)

describe('预推荐', () => {
  it('shows each pre-recommendation with its broker, project, date and consultant', async () => {
    t = await openReferral(PATHS.pre)
    const card = screen().find('.pre-recommendation')
    expect(card.find('.name').text()).toBe('蔡文')
    expect(card.findAll('.line').map((l) => l.text().replace(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/, 'T'))).toEqual([
      '经\u2002纪\u2002人：刘芳',
      '意向楼盘：云栖府',
      '登记时间：T',
      '置业顾问：周启明',
    ])
    expect(toasts()).toEqual([])
  })

  it('an empty first page says the server\'s message and ends the list', async () => {
    // `splice(0)` empties the seeded array in place, so the simulator serves the emptied list
    // itself.
    t = await openReferral(PATHS.pre, { before: (c) => void preRecommendations(c.rig.sim.db).splice(0) })
    expect(screen().findAll('.pre-recommendation')).toHaveLength(0)
    expect(toasts()).toEqual(['暂无更多预推荐'])
    expect(screen().find('.list-footer').text()).toBe('没有更多数据了')
  })
})
