import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import FilterDrawer from './FilterDrawer.vue'
import { useFilter } from './useFilter'

/** A list screen's drawer: two text fields, "重置" clears `name` only, "确定" applies and reloads. */
function screen() {
  const reloads: Record<string, unknown>[] = []
  const Owner = defineComponent({
    components: { FilterDrawer },
    setup() {
      const open = ref(true)
      const { Query, QueryTemp, ResetQuery, apply } = useFilter(() => ({ name: '', phone: '', tags: [] as string[] }))
      const Search = () => {
        apply()
        reloads.push({ ...Query, tags: [...Query.tags] })
      }
      return { open, Query, QueryTemp, reset: () => ResetQuery(['name', 'tags']), Search }
    },
    template: `<FilterDrawer v-model:show="open" @reset="reset" @confirm="Search">
      <input class="f-name" v-model="QueryTemp.name" /><input class="f-phone" v-model="QueryTemp.phone" />
    </FilterDrawer>`,
  })
  const w = mount(Owner, { attachTo: document.body })
  const tap = (text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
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
    expect(s.reloads).toHaveLength(1)
    expect(s.vm.QueryTemp).toMatchObject({ name: '', phone: '138' })
    expect(s.vm.Query).toMatchObject({ name: '张', phone: '138' })
  })

  it('an edit of the copy after "确定" does not reach the applied filter', async () => {
    const s = screen()
    s.vm.QueryTemp.tags.push('a')
    await s.tap('确定')
    s.vm.QueryTemp.tags.push('b')
    expect(s.vm.Query.tags).toEqual(['a'])
  })
})
