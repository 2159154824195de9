/*
 * Runs the drawer together with `useFilter` and `usePagedList` inside two small owner components,
 * since the behaviour lies in how they are wired. In the first owner the fields edit `QueryTemp`,
 * and `apply` carries the edits into `Query`; in the second, `copy: false` lets the fields edit
 * the very query that the list's `load` reads. Both owners apply before they reload, and both log
 * the query at that moment, so a test can count the reloads as well as read them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import type { Paging } from '@/api/client'
import FilterDrawer from './FilterDrawer.vue'
import { useFilter } from './useFilter'
import { usePagedList } from './usePagedList'

/** A list screen's drawer: two text fields, "重置" clears `name` only, "确定" applies and reloads. */
function screen() {
  const reloads: Record<string, unknown>[] = []
  const Owner = defineComponent({
    components: { FilterDrawer },
    setup() {
      const open = ref(true)
      // A factory rather than a shared object: each call yields its own `tags` array.
      const { Query, QueryTemp, ResetQuery, apply } = useFilter(() => ({ name: '', phone: '', tags: [] as string[] }))
      const Search = () => {
        apply()
        // `tags` is copied separately, because the spread alone would leave the log sharing the
        // array with `Query`, and a later change would rewrite an old entry.
        reloads.push({ ...Query, tags: [...Query.tags] })
      }
      // `phone` is not among the names passed, so what was typed there outlives a reset.
      return { open, Query, QueryTemp, reset: () => ResetQuery(['name', 'tags']), Search }
    },
    template: `<FilterDrawer v-model:show="open" @reset="reset" @confirm="Search">
      <input class="f-name" v-model="QueryTemp.name" /><input class="f-phone" v-model="QueryTemp.phone" />
    </FilterDrawer>`,
  })
  const w = mount(Owner, { attachTo: document.body })
  const tap = (text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  // What `setup` returns is reachable on the instance with its refs unwrapped, which the cast
  // spells out: `open` reads as a boolean.
  const vm = w.vm as unknown as { open: boolean; Query: { name: string; phone: string; tags: string[] }; QueryTemp: { name: string; tags: string[] } }
  return { w, tap, vm, reloads }
}

describe('the filter drawer', () => {
  it('is headed "筛选" with "重置" and "确定"', () => {
    const s = screen()
    expect(s.w.find('.filter-title').text()).toBe('筛选')
    expect(s.w.findAll('.filter-actions button').map((b) => b.text())).toEqual(['重置', '确定'])
  })

  it('fields edit a working copy; "确定" applies it, closes and reloads once', async () => {
    const s = screen()
    await s.w.find('.f-name').setValue('张')
    expect(s.vm.Query.name).toBe('')
    await s.tap('确定')
    expect(s.reloads).toEqual([{ name: '张', phone: '', tags: [] }])
    expect(s.vm.open).toBe(false)
  })

  it('"重置" clears the named fields of the copy only and reloads nothing', async () => {
    const s = screen()
    await s.w.find('.f-name').setValue('张')
    await s.w.find('.f-phone').setValue('138')
    await s.tap('确定')
    await s.tap('重置')
    // The one reload is from '确定'; the reset after it adds none.
    expect(s.reloads).toHaveLength(1)
    expect(s.vm.QueryTemp).toMatchObject({ name: '', phone: '138' })
    expect(s.vm.Query).toMatchObject({ name: '张', phone: '138' })
  })

  it('an edit of the copy after "确定" does not reach the applied filter', async () => {
    const s = screen()
    s.vm.QueryTemp.tags.push('a')
    await s.tap('确定')
    // Had `apply` handed over the array itself, this second push would turn up in `Query.tags`
    // too.
    s.vm.QueryTemp.tags.push('b')
    expect(s.vm.Query.tags).toEqual(['a'])
  })
})

/**
 * A list whose drawer edits the list's query itself: "重置" empties the name and phone, "确定"
 * reloads from page 0. Every page is a full one, so the list always pages on.
 */
function screenWithoutCopy() {
  const asked: Record<string, unknown>[] = []
  const Owner = defineComponent({
    components: { FilterDrawer },
    setup() {
      const open = ref(true)
      // Without a copy, text typed into `QueryTemp` is in `Query` at once, before any `apply`.
      const { Query, QueryTemp, ResetQuery, apply } = useFilter(() => ({ name: '', phone: '' }), { copy: false })
      const list = usePagedList<{ id: number }>({
        load: (page: Paging) => {
          // The spread keeps the query as it stood when this page was asked for; typing afterwards
          // cannot alter the entry.
          asked.push({ ...Query, num: page.num })
          return Promise.resolve({ ok: true, data: Array.from({ length: page.size }, (_, id) => ({ id })), message: '' })
        },
      })
      const Search = () => {
        apply()
        void list.reload()
      }
      return { open, QueryTemp, list, reset: () => ResetQuery(), Search }
    },
    template: `<FilterDrawer v-model:show="open" @reset="reset" @confirm="Search">
      <input class="f-name" v-model="QueryTemp.name" /><input class="f-phone" v-model="QueryTemp.phone" />
    </FilterDrawer>`,
  })
  const w = mount(Owner, { attachTo: document.body })
  const tap = (text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  const vm = w.vm as unknown as { open: boolean; list: { loadMore(): void } }
  /** The next page, asked for as the bottom is reached. */
  const nextPage = async () => {
    vm.list.loadMore()
    // Needs the fake timers a test switches on beforehand. Moving the clock on 300 ms lets waiting
    // timers and the reply run, so the request is in `asked` when this returns.
    await vi.advanceTimersByTimeAsync(300)
  }
  return { w, tap, vm, asked, nextPage }
}

describe('a drawer that edits the query itself', () => {
  // Runs after a failed test as well, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('"确定" closes the drawer and asks page 0 with what was typed', async () => {
    const s = screenWithoutCopy()
    await s.w.find('.f-name').setValue('张')
    await s.tap('确定')
    expect(s.vm.open).toBe(false)
    expect(s.asked).toEqual([{ name: '张', phone: '', num: 0 }])
  })

  it('"重置" empties the fields and asks nothing; the next page goes without them', async () => {
    vi.useFakeTimers()
    const s = screenWithoutCopy()
    await s.w.find('.f-name').setValue('张')
    await s.w.find('.f-phone').setValue('138')
    await s.tap('确定')
    // Moving on by 0 ms is enough to let the promise of page 0 settle, so that the next request is
    // for page 1.
    await vi.advanceTimersByTimeAsync(0)
    await s.tap('重置')
    expect(s.asked).toHaveLength(1)
    expect((s.w.find('.f-name').element as HTMLInputElement).value).toBe('')
    await s.nextPage()
    // The reset did not reload, so paging carries on from page 0 to 1, now with empty fields.
    expect(s.asked.at(-1)).toEqual({ name: '', phone: '', num: 1 })
  })

  it('a value changed without "确定" goes with the next page asked for', async () => {
    vi.useFakeTimers()
    const s = screenWithoutCopy()
    await s.tap('确定')
    await vi.advanceTimersByTimeAsync(0)
    await s.w.find('.f-phone').setValue('139')
    expect(s.asked).toHaveLength(1)
    await s.nextPage()
    expect(s.asked.at(-1)).toEqual({ name: '', phone: '139', num: 1 })
  })
})
