/*
 * Covers rights, switches and the rule that turns a switch into a decision. Rights and switches
 * are read over the rig's simulated server as a chosen employee, so each of those tests signs in
 * for itself. The approval rule is a pure function and is checked from a table without any
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SwitchValue } from './rights'
import type { TestRig } from '@/test/harness'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { GetSCValue, GetSysConfig, HasRight, NeedsApproval } from './rights'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
})

describe('rights asked by key', () => {
  // A right the employee lacks and a key that does not exist both give false; the caller cannot
  // tell them apart.
  it.each([
    ['lin', 'sl_price', true],
    ['lin', 'fun_order_date', true],
    ['zhou', 'fun_order_date', false],
    ['he', 'sl_price', false],
    ['lin', 'no_such_right', false],
  ])('%s holds %s: %s', async (user, key, held) => {
    signIn(rig, user)
    expect(await HasRight(key)).toBe(held)
    expect(rig.http.sent[0]!.url).toBe(`${TEST_HOST}/api/Account/GetJurisdiction?key=${key}`)
  })

  it('is asked again each time: nothing is kept', async () => {
    signIn(rig, 'lin')
    await HasRight('sl_price')
    await HasRight('sl_price')
    // Two calls must leave two requests. The count also relies on signing in adding nothing to the
    // sent list.
    expect(rig.http.sent).toHaveLength(2)
  })
})

describe('switches', () => {
  it('reads a key of Account/GetSCValue and a name of Flow/GetSysConfig per employee', async () => {
    signIn(rig, 'zhou')
    // The value keeps the type it was sent with, here the text "0" and below the number 0, which
    // is why the approval rule compares loosely.
    expect(await GetSCValue('sl_price_fomart')).toEqual({ answered: true, value: '0' })
    expect(await GetSysConfig('sl_order2')).toEqual({ answered: true, value: 0 })
    expect(rig.http.sent.map((r) => r.url)).toEqual([
      `${TEST_HOST}/api/Account/GetSCValue?key=sl_price_fomart`,
      `${TEST_HOST}/api/Flow/GetSysConfig?Name=sl_order2`,
    ])
  })

  it('a failed request is a switch that did not answer', async () => {
    signIn(rig, 'lin')
    rig.http.intercept(() => ({ status: 500, body: '' }))
    expect(await GetSysConfig('sl_intent')).toEqual({ answered: false })
  })

  // With loose equality "0" and "" equal 0, but null and undefined do not, so an answered switch
  // without a value asks for approval. An unanswered one does not.
  it.each<[SwitchValue, boolean]>([
    [{ answered: true, value: 0 }, false],
    [{ answered: true, value: '0' }, false],
    [{ answered: true, value: '' }, false],
    [{ answered: true, value: 1 }, true],
    [{ answered: true, value: '1' }, true],
    [{ answered: true, value: undefined }, true],
    [{ answered: true, value: null }, true],
    [{ answered: false }, false],
  ])('%j asks for approval: %s', (sw, needed) => {
    expect(NeedsApproval(sw)).toBe(needed)
  })
})
