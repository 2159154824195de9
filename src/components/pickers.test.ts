import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { platform } from '@/platform'
import { channel, raise, usePicker } from './pickers'

const Picked = channel<{ id: string }>('SetData')
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('an awaited picker', () => {
  it('opens the picker and resolves with what it hands back, or null on the back key', async () => {
    const pick = usePicker(Picked)
    const first = pick('pages/common/SelectCustomer/SelectCustomer')
    raise(Picked, { id: 'KH1' })
    expect(await first).toEqual({ id: 'KH1' })
    const second = pick('pages/common/SelectCustomer/SelectCustomer')
    raise(Picked, undefined)
    expect(await second).toBeNull()
  })

  it('a later pick never reaches an earlier opener', async () => {
    const a = usePicker(Picked)
    const b = usePicker(Picked)
    const got: unknown[] = []
    void a('pages/common/SelectCustomer/SelectCustomer').then((v) => got.push(['a', v]))
    raise(Picked, undefined)
    await flush()
    void b('pages/common/SelectCustomer/SelectCustomer').then((v) => got.push(['b', v]))
    raise(Picked, { id: 'KH2' })
    await flush()
    expect(got).toEqual([
      ['a', null],
      ['b', { id: 'KH2' }],
    ])
  })

  it('a second pick replaces a first still waiting, which resolves null', async () => {
    const pick = usePicker(Picked)
    const first = pick('pages/common/SelectCustomer/SelectCustomer')
    const second = pick('pages/common/SelectCustomer/SelectCustomer')
    raise(Picked, { id: 'KH3' })
    expect(await first).toBeNull()
    expect(await second).toEqual({ id: 'KH3' })
    expect(platform().events.count('SetData')).toBe(0)
  })

  it('ends its subscription when the opener closes', async () => {
    const scope = effectScope()
    const waiting = scope.run(() => usePicker(Picked))!('pages/common/SelectCustomer/SelectCustomer')
    scope.stop()
    expect(platform().events.count('SetData')).toBe(0)
    raise(Picked, { id: 'KH4' })
    expect(await waiting).toBeNull()
  })

  it('takes a value the channel counts as a choice, "" included', async () => {
    const Faces = channel<string>('setface', (v) => typeof v === 'string')
    const pick = usePicker(Faces)
    const none = pick('pages/customer/RenLianShiBie/RenLianSelect')
    raise(Faces, '')
    expect(await none).toBe('')
  })
})
