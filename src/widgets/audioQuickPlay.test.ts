/*
 * Places two players in one list and checks how they share the `myVideo` entry of the rig's store,
 * which names the player started last. Taps and slider events go in through the mounted rows,
 * while `progress` and `end` are reported by the rig's fake media elements. The outcome is read
 * from each element's ordered `calls` log, the button picture, the time text and the slider's
 * props. The picture and the real playing state can differ, so the tests check them separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Slider } from 'vant'
import { defineComponent, h } from 'vue'
import type { TestRig } from '@/test/harness'
import { createRig } from '@/test/harness'
import audioQuickPlay from './audioQuickPlay.vue'

let rig: TestRig
// The rig is kept here because the tests need its `audio.players` and `store`; a fresh one for
// each test also starts the player indexes at 0 again.
beforeEach(() => {
  rig = createRig()
})
/** A list with two recordings, as the follow-up list places them. */
function list(ids = ['LX1', 'LX2']) {
  const w = mount(
    defineComponent({
      // The same id goes into the key, the address and `myVideo`, so a recording, its row and the
      // stored name can be matched.
      render: () => h('div', ids.map((id) => h(audioQuickPlay, { key: id, url: `http://sim.test/api/Files/GetLXAudio?LuYin_Route=${id}.mp3`, myVideo: id, time: '01:40' }))),
    }),
  )
  const rows = () => w.findAllComponents(audioQuickPlay)
  const row = (i: number) => rows()[i]!
  // Players are indexed in the order of their creation, which follows the order of the rows, so
  // `media(i)` belongs to `row(i)`.
  const media = (i: number) => rig.audio.players[i]!
  const picture = (i: number) => row(i).find('.audio-button').attributes('src')
  const tapButton = (i: number) => row(i).find('.audio-button').trigger('click')
  const slider = (i: number) => row(i).findComponent(Slider)
  const end = (i: number) => (slider(i).props() as { max: number }).max
  const at = (i: number) => (slider(i).props() as { modelValue: number }).modelValue
  return { w, row, media, picture, tapButton, slider, end, at }
}

const PLAY = '/static/play.png'
const STOP = '/static/stop.png'

describe('audioQuickPlay', () => {
  it('each player owns its media element with its own recording', () => {
    const l = list()
    expect(rig.audio.players.map((p) => p.url)).toEqual([
      'http://sim.test/api/Files/GetLXAudio?LuYin_Route=LX1.mp3',
      'http://sim.test/api/Files/GetLXAudio?LuYin_Route=LX2.mp3',
    ])
    expect(l.picture(0)).toBe(PLAY)
    expect(l.row(0).text()).toContain('00:00')
    expect(l.row(0).text()).toContain('01:40')
  })

  it('starting the second stops the first at once; the first keeps its stop picture until tapped', async () => {
    const l = list()
    await l.tapButton(0)
    expect(rig.store.get('myVideo')).toBe('LX1')
    await l.tapButton(1)
    expect(l.media(0).playing).toBe(false)
    expect(l.media(1).playing).toBe(true)
    expect(rig.store.get('myVideo')).toBe('LX2')
    expect(l.picture(0)).toBe(STOP)
    await l.tapButton(0)
    // The first `stop` comes from starting the other player and has no rewind. The tap on the
    // leftover stop picture then adds `seek 0` and `stop`; it does not play.
    expect(l.media(0).calls).toEqual(['play', 'stop', 'seek 0', 'stop'])
    expect(l.picture(0)).toBe(PLAY)
    expect(l.media(1).calls).toEqual(['play'])
    // Resetting the first player leaves the stored name with the second, which is still playing.
    expect(rig.store.get('myVideo')).toBe('LX2')
  })

  it('starting the same player again after stopping it plays it from the start', async () => {
    const l = list()
    await l.tapButton(0)
    // Moves the position away from 0, so that the check for 0 below proves a rewind.
    l.media(0).progress(42, 100)
    await l.tapButton(0)
    await l.tapButton(0)
    expect(l.media(0).calls).toEqual(['play', 'seek 0', 'stop', 'play'])
    expect(l.media(0).position).toBe(0)
    expect(l.picture(0)).toBe(STOP)
  })

  it('a myVideo left from an earlier run stops nothing and does not keep the player from starting', async () => {
    // This id belongs to neither row, so looking it up among the live players gives an empty list.
    rig.store.set('myVideo', 'LX-old')
    const l = list()
    await l.tapButton(1)
    expect(l.media(1).playing).toBe(true)
    expect(l.media(0).calls).toEqual([])
    expect(rig.store.get('myVideo')).toBe('LX2')
  })

  it('shows the elapsed time as mm:ss and takes the length once it is known', async () => {
    const l = list()
    expect(l.end(0)).toBe(100)
    await l.tapButton(0)
    // A length of NaN stands for one not known yet: the time moves on to 01:05, but the slider's
    // end stays at 100.
    l.media(0).progress(65, Number.NaN)
    await l.w.vm.$nextTick()
    expect(l.row(0).find('.audio-time').text()).toBe('01:05')
    expect(l.end(0)).toBe(100)
    l.media(0).progress(66, 6120)
    await l.w.vm.$nextTick()
    expect(l.end(0)).toBe(6120)
    expect(l.at(0)).toBe(66)
  })

  it('dragging moves this player own recording only, and progress waits while the finger is down', async () => {
    const l = list()
    await l.tapButton(0)
    await l.tapButton(1)
    const s = l.slider(1)
    s.vm.$emit('dragStart')
    s.vm.$emit('update:modelValue', 30)
    // Arrives between `dragStart` and `dragEnd`, so the text must stay at the finger's 00:30 and
    // not jump to 00:12.
    l.media(1).progress(12, 100)
    await l.w.vm.$nextTick()
    expect(l.row(1).find('.audio-time').text()).toBe('00:30')
    s.vm.$emit('change', 30)
    s.vm.$emit('dragEnd')
    // Moving the slider alone seeks nothing; the single `seek 30` belongs to `change`.
    expect(l.media(1).calls).toEqual(['play', 'seek 30'])
    expect(l.media(0).calls).toEqual(['play', 'stop'])
    // With the finger lifted, progress reports drive the text again.
    l.media(1).progress(31, 100)
    await l.w.vm.$nextTick()
    expect(l.row(1).find('.audio-time').text()).toBe('00:31')
  })

  it('dragging a player that has not played yet moves its own position without a failure', async () => {
    const l = list()
    l.slider(0).vm.$emit('dragStart')
    l.slider(0).vm.$emit('change', 20)
    // Seeking does not start playback, so the log has no `play` and the picture stays the same.
    expect(l.media(0).calls).toEqual(['seek 20'])
    expect(l.picture(0)).toBe(PLAY)
  })

  it('a recording played to its end keeps the stop picture; a tap rewinds it and shows play', async () => {
    const l = list()
    await l.tapButton(0)
    l.media(0).end()
    await l.w.vm.$nextTick()
    expect(l.picture(0)).toBe(STOP)
    await l.tapButton(0)
    expect(l.picture(0)).toBe(PLAY)
    // Reaching the end does not reset the button, so this tap takes the stopping path: rewind
    // first, then stop.
    expect(l.media(0).calls.slice(-2)).toEqual(['seek 0', 'stop'])
  })

  it('a recording that cannot be loaded shows stop, 00:00 and an end of 100', async () => {
    const l = list()
    await l.tapButton(0)
    expect(l.picture(0)).toBe(STOP)
    expect(l.row(0).find('.audio-time').text()).toBe('00:00')
    expect(l.end(0)).toBe(100)
  })

  it('a player that leaves the screen lets its media element go', () => {
    const l = list()
    l.w.unmount()
    expect(rig.audio.players.every((p) => p.destroyed)).toBe(true)
  })
})
