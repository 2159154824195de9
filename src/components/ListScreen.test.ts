/*
 * Mounts the list screen on a hand-made list and checks which rows appear, in what order, and how
 * often each is drawn. The slot calls `draw` while rendering, so `drawn` counts renders per id,
 * and a row's text gives its place, its mark and its id. Tests replace the rows or set `marked`,
 * then read the page after one tick, or poll it where rows arrive over several frames.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref, shallowRef } from 'vue'
import type { PagedList } from './usePagedList'
import ListScreen from './ListScreen.vue'

interface Row {
  id: number
}

/**
 * `rowsFrom(7, 2)` gives the ids 7 and 8. Starting where the present rows end keeps the ids, which
 * serve as row keys, unique.
 */
const rowsFrom = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A list of `n` rows whose slot marks the row `marked` names and counts each row's drawing. */
function screen(n: number, group?: number) {
  // Being shallow, the ref notices a new array but not a push into the old one, so tests always
  // assign a whole array.
  const rows = shallowRef(rowsFrom(0, n))
  const list = {
    rows,
    loading: ref(false),
    finished: ref(true),
    error: ref(false),
    failure: ref(''),
    footer: ref('没有更多数据了'),
    pagenum: ref(0),
    loadMore() {},
    retry() {},
  } as unknown as PagedList<Row>
  const marked = ref(-1)
  // A plain Map, not a reactive one: counting during a render must not set off another render.
  const drawn = new Map<number, number>()
  const Owner = defineComponent({
    components: { ListScreen },
    setup() {
      const draw = (row: Row) => {
        drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1)
        // Reading `marked` here makes the row's drawing depend on it, which a later test uses to
        // force a redraw.
        return row.id === marked.value ? `*${row.id}` : String(row.id)
      }
      return { list, group, draw }
    },
    template: `<ListScreen :list="list" :group="group" :row-key="(r) => r.id">
      <template #row="{ row, index }"><div class="row">{{ index }}:{{ draw(row) }}</div></template>
    </ListScreen>`,
  })
  const w = mount(Owner, { attachTo: document.body })
  const texts = () => w.findAll('.row').map((r) => r.text())
  return { w, rows, marked, drawn, texts }
}

describe('the rows of a list', () => {
  it.each([
    ['one by one', undefined],
    ['in groups', 3],
  ])('show in order with their places, %s', async (_, group) => {
    const s = screen(7, group)
    expect(s.texts()).toEqual(['0:0', '1:1', '2:2', '3:3', '4:4', '5:5', '6:6'])
    s.rows.value = [...s.rows.value, ...rowsFrom(7, 2)]
    await nextTick()
    expect(s.texts()).toEqual(['0:0', '1:1', '2:2', '3:3', '4:4', '5:5', '6:6', '7:7', '8:8'])
    // Seven rows leave the third group with one row; the two that arrive fill it up to three
    // instead of starting a group of their own.
    if (group) expect(s.w.findAll('.row-group').map((g) => g.findAll('.row').length)).toEqual([3, 3, 3])
  })

  it('a page that arrives draws its own rows alone', async () => {
    const s = screen(10, 5)
    s.rows.value = [...s.rows.value, ...rowsFrom(10, 5)]
    await vi.waitFor(() => expect(s.texts()).toHaveLength(15))
    // All fifteen counts are 1, so the ten rows already there were not drawn again for the five
    // new ones.
    expect([...s.drawn.values()]).toEqual(Array(15).fill(1))
  })

  it('a page of a grouped list is drawn a few rows a frame, in order, and a list that shrinks at once', async () => {
    const s = screen(10, 10)
    const footer = s.w.find('.list-footer').element
    s.rows.value = [...s.rows.value, ...rowsFrom(10, 10)]
    await nextTick()
    const first = s.texts()
    // After one tick part of the page is in: more than the ten old rows, fewer than all twenty.
    expect(first.length).toBeGreaterThan(10)
    expect(first.length).toBeLessThan(20)
    expect(first).toEqual(rowsFrom(0, first.length).map((r) => `${r.id}:${r.id}`))
    // The footer goes under the rows drawn, made afresh, never moved down by later ones.
    expect(s.w.find('.list-footer').element).not.toBe(footer)
    await vi.waitFor(() => expect(s.texts()).toEqual(rowsFrom(0, 20).map((r) => `${r.id}:${r.id}`)))
    expect([...s.drawn.values()]).toEqual(Array(20).fill(1))
    s.rows.value = rowsFrom(0, 3)
    await nextTick()
    expect(s.texts()).toEqual(['0:0', '1:1', '2:2'])
  })

  it.each([
    ['one by one', undefined],
    ['in groups', 3],
  ])('a row is drawn again when what it reads, its record or its place changes, %s', async (_, group) => {
    const s = screen(5, group)
    s.marked.value = 2
    await nextTick()
    expect(s.texts()).toEqual(['0:0', '1:1', '2:*2', '3:3', '4:4'])
    // A record replaced in place, in the second group where there are groups.
    s.rows.value = s.rows.value.map((r) => (r.id === 4 ? { id: 9 } : r))
    await nextTick()
    expect(s.texts()).toEqual(['0:0', '1:1', '2:*2', '3:3', '4:9'])
    // Rows 2 and 0 remain in swapped order, so both records change place and the index given to
    // the slot must follow: '0:*2', then '1:0'.
    s.rows.value = [s.rows.value[2]!, s.rows.value[0]!]
    await nextTick()
    expect(s.texts()).toEqual(['0:*2', '1:0'])
  })
})
