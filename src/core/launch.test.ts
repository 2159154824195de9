/*
 * Checks what launch leaves in the store and which screen it opens first, then that a push tapped
 * afterwards is routed.
 */
import { describe, expect, it } from 'vitest'
import { createRig } from '@/test/harness'
import { contraUrl } from './helpers'
import { launch } from './launch'

describe('launch', () => {
  // Only an absent address is filled: launch compares with undefined, so a stored '' stays ''.
  it.each([
    ['absent', undefined, contraUrl],
    ['an empty text', '', ''],
    ['an address', 'http://other', 'http://other'],
  ])('with HostUrl %s it keeps or fills the address', (_n, stored, expected) => {
    const rig = createRig()
    if (stored === undefined) rig.store.remove('HostUrl')
    else rig.store.set('HostUrl', stored)
    launch()
    expect(rig.store.get('HostUrl')).toBe(expected)
  })

  it('opens the entry screen and routes a push notice afterwards', () => {
    const rig = createRig({ system: 'android' })
    launch()
    expect(rig.screens.calls[0]).toEqual({ op: 'relaunch', arg: 'pages/guide/list' })
    // The keyid splits at '|', and the history screen gets its first piece, 55, as sqxh.
    rig.push.click({ payload: JSON.stringify({ custom_content: { act: 'oa_spjl_no', keyid: '55|93|7' } }) })
    expect(rig.screens.last('open')?.arg).toBe('pages/approve/ViewDetail/GuoCheng?sqxh=55')
  })
})
