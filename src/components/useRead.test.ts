/*
 * Checks useRead by itself and together with FormScreen, which shows its state and guards saving.
 * Reads stay open until the test answers them, so a form can be examined while loading, after a
 * failure and after a second try. The rig made before each test records the toasts, and forms are
 * mounted into the real document body, which is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { Result } from '@/api/client'
import type { TestRig } from '@/test/harness'
import { createRig, flush } from '@/test/harness'
import { useRead } from './useRead'
import FormScreen from './FormScreen.vue'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
})
afterEach(() => {
  document.body.innerHTML = ''
})

/** Replies handed out by the test, one per read, in the order asked. */
function replies<T>() {
  // Holds the resolvers of unanswered reads. Answering removes the entry, so `at` counts among
  // those still waiting, not among all that were asked.
  const waiting: ((r: Result<T>) => void)[] = []
  const ask = () => new Promise<Result<T>>((resolve) => waiting.push(resolve))
  const answer = async (r: Result<T>, at = 0) => {
    waiting.splice(at, 1)[0]!(r)
    await flush()
  }
  return { ask, answer, waiting }
}

/**
 * Result<never> fits a read of any type, so one helper serves all forms.
 */
const failure = (message: string): Result<never> => ({ ok: false, kind: 'refused', message })

/** A form over one needed read; its fields show the record's name. */
function form(ask: () => Promise<Result<{ name: string }>>, refusal?: string) {
  const saves: string[] = []
  const Owner = defineComponent({
    components: { FormScreen },
    setup() {
      const rec = useRead(ask)
      // The read starts during setup, so a mounted form already has one reply waiting.
      void rec.load()
      // A save let through without a record would push '', so an empty `saves` proves that none
      // got past the form.
      return { rec, refusal, save: () => saves.push(rec.data.value?.name ?? '') }
    },
    template: `<FormScreen :busy="false" :reads="[rec]" :refusal="refusal" @save="save"><p class="name">{{ rec.data.value?.name ?? '' }}</p></FormScreen>`,
  })
  const w = mount(Owner, { attachTo: document.body })
  const tapSave = async () => {
    await w.find('.save').trigger('click')
    await flush()
  }
  return { w, saves, tapSave }
}

describe('a read the screen needs', () => {
  it('keeps only the reply to the latest load', async () => {
    const r = replies<string>()
    const Owner = defineComponent({
      setup() {
        return { rec: useRead(r.ask) }
      },
      template: '<p>{{ rec.data.value }}</p>',
    })
    const w = mount(Owner)
    // Vue unwraps refs just at the top level of what setup returns; those inside `rec` keep their
    // .value.
    const rec = (w.vm as unknown as { rec: ReturnType<typeof useRead<string>> }).rec
    void rec.load()
    void rec.load()
    // The later load is answered first, at index 1. The older reply is then the one left, at index
    // 0, and must change neither data nor state.
    await r.answer({ ok: true, data: 'second', message: '' }, 1)
    await r.answer({ ok: true, data: 'first', message: '' }, 0)
    expect([rec.data.value, rec.state.value]).toEqual(['second', 'ok'])
  })

  it('says a failure in place of the fields, posts nothing, and reads again on a tap', async () => {
    const r = replies<{ name: string }>()
    const f = form(r.ask)
    await r.answer(failure('记录不存在'))
    expect(f.w.find('.name').exists()).toBe(false)
    expect(f.w.find('.read-failure').text()).toContain('记录不存在')
    await f.tapSave()
    expect(f.saves).toEqual([])
    // Without a refusal text of its own, the form gives the read's message as the reason.
    expect(rig.dialogs.toasts.at(-1)?.title).toBe('记录不存在')

    // The tap calls `ask` again. The first resolver is gone from `waiting`, so the answer goes to
    // the new read.
    await f.w.find('.read-again').trigger('click')
    await r.answer({ ok: true, data: { name: '张三' }, message: '' })
    expect(f.w.find('.name').text()).toBe('张三')
    await f.tapSave()
    expect(f.saves).toEqual(['张三'])
  })

  // In the first case no reply comes and no refusal is passed, so the text is the screen's own. In
  // the second the form passes a refusal, which is shown instead of the failure's message.
  it.each([
    ['while the record is on its way', undefined, '记录未加载，不能保存'],
    ['after a failure, with the form\'s own refusal', failure('网络请求失败'), '记录未加载，不能保存'],
  ])('refuses a save %s', async (_case, reply, text) => {
    const r = replies<{ name: string }>()
    const f = form(r.ask, reply ? '记录未加载，不能保存' : undefined)
    if (reply) await r.answer(reply)
    await f.tapSave()
    expect(f.saves).toEqual([])
    expect(rig.dialogs.toasts.at(-1)?.title).toBe(text)
  })
})
