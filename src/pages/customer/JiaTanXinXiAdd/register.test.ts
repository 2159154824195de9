/*
 * Checks two demo screens that share one `screens` map: a form whose pickers and save button send
 * nothing, and the tag screen it leads to. The map holds both real components, so the first test
 * can follow the tap from one to the other.
 */
import { describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { openScreen } from '@/test/customer-fixture'
import MockRegister from './register.vue'
import BiaoQianAdd from '../BiaoQianAdd/BiaoQianAdd.vue'

let t: CustomerRig

const screens = {
  'pages/customer/JiaTanXinXiAdd/register': MockRegister,
  'pages/customer/BiaoQianAdd/BiaoQianAdd': BiaoQianAdd,
}
const screen = () => t.m.screen()

describe('the drawn-only registration form and its tag screen', () => {
  it('shares one choice among its five pickers, saves nothing and leads to the tags', async () => {
    t = await openScreen('pages/customer/JiaTanXinXiAdd/register', { screens })
    // Counted after opening, so only requests caused by the taps would show as a difference.
    const sent = t.rig.http.sent.length
    await screen().find('.dict-picker').trigger('click')
    await t.m.settle()
    t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!.vm.$emit('confirm', { selectedValues: [2] })
    await t.m.settle()
    // One confirm changes all five texts, and each shows the picked number itself.
    expect(screen().findAll('.dict-text').map((d) => d.text())).toEqual(['2', '2', '2', '2', '2'])
    await screen().find('.save').trigger('click')
    await screen().find('.tags').trigger('click')
    await t.m.settle()
    expect(t.rig.http.sent.length).toBe(sent)
    expect(t.m.stack.top()!.path).toBe('pages/customer/BiaoQianAdd/BiaoQianAdd')
  })

  it('ticks at most three demo tags and adds and deletes tags of its own', async () => {
    t = await openScreen('pages/customer/BiaoQianAdd/BiaoQianAdd', { screens })
    const boxes = screen().findAll('.demo .van-checkbox')
    expect(boxes).toHaveLength(9)
    // The fourth tap goes to an unticked box and must have no effect, as three are already ticked.
    for (const b of boxes.slice(0, 4)) await b.trigger('click')
    expect(screen().findAll('.demo .van-checkbox[aria-checked="true"]')).toHaveLength(3)
    const input = screen().find('.new-tag input')
    // Of four entries two survive: the blank one and the repeated one are dropped, and the order
    // of entry is kept.
    for (const text of ['喜欢高层', ' ', '喜欢高层', '预算充足']) {
      await input.setValue(text)
      await input.trigger('keyup', { key: 'Enter' })
    }
    expect(screen().findAll('.editor .van-tag').map((tag) => tag.text())).toEqual(['喜欢高层', '预算充足'])
    await screen().find('.editor .van-tag .van-tag__close').trigger('click')
    expect(screen().findAll('.editor .van-tag').map((tag) => tag.text())).toEqual(['预算充足'])
  })
})
