/*
 * Mounts a person row with counting listeners and checks which of them a tap on each part reaches.
 * Taps inside the row bubble, so the question is mostly whether a part keeps its tap to itself or
 * lets it open the row. Each call of `row` starts with counters at zero and fills the `side` and
 * `after` slots.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PersonRow from './PersonRow.vue'

type Taps = { open: number; photo: number; dial: number }

/**
 * `listenPhoto` decides whether a photo listener is passed at all, since the row behaves
 * differently when nobody listens.
 */
function row(props: Record<string, unknown>, listenPhoto: boolean) {
  const taps: Taps = { open: 0, photo: 0, dial: 0 }
  const w = mount(() =>
    h(
      PersonRow,
      {
        picture: '/static/man.png',
        name: '林小雨',
        ...props,
        onOpen: () => taps.open++,
        onDial: () => taps.dial++,
        ...(listenPhoto ? { onPhoto: () => taps.photo++ } : {}),
      },
      { side: () => h('div', { class: 'line' }, '置业顾问：王浩然'), after: () => h('button', { class: 'player' }, '▶') },
    ),
  )
  return { w, taps }
}

describe('a person row', () => {
  it.each([
    ['a listened photo is a tap of its own', true, { open: 0, photo: 1, dial: 0 }],
    ['an unlistened photo is part of the row', false, { open: 1, photo: 0, dial: 0 }],
  ])('%s', async (_n, listen, expected) => {
    const { w, taps } = row({}, listen)
    await w.find('.photo').trigger('click')
    // Comparing all three counters also rules out a tap that is counted twice, once for the photo
    // and once for the row.
    expect(taps).toEqual(expected)
  })

  it.each([
    ['a dialled number dials and does not open the row', false, { open: 0, photo: 0, dial: 1 }],
    ['a masked number neither dials nor opens the row', true, { open: 0, photo: 0, dial: 0 }],
  ])('%s', async (_n, dialMasked, expected) => {
    const { w, taps } = row({ dialPhone: '138****0000', dialMasked }, true)
    await w.find('.dial').trigger('click')
    // The masked number swallows the tap: all counters stay at zero, so it does not fall through
    // to opening the row.
    expect(taps).toEqual(expected)
  })

  it('a tap under the row (its player) does not open it', async () => {
    const { w, taps } = row({}, false)
    await w.find('.player').trigger('click')
    expect(taps.open).toBe(0)
    // The counterpart on the same row: it shows that opening works, so the zero above is due to
    // the player's place.
    await w.find('.name').trigger('click')
    expect(taps.open).toBe(1)
  })

  it('shows the phone and date lines only when given, and the side column', () => {
    const bare = row({}, false).w
    // The `>` keeps out the side column's own `.line`, which is present even in the bare row.
    expect(bare.findAll('.main > .line')).toHaveLength(0)
    const full = row({ phone: '13800000000', date: '2024-05-01' }, false).w
    expect(full.findAll('.main > .line').map((l) => l.text())).toEqual(['13800000000', '2024-05-01'])
    expect(full.find('.side').text()).toBe('置业顾问：王浩然')
  })
})
