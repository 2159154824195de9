// The filter of a list screen: `QueryTemp` is the drawer's working copy, `Query` what the list asks
// with. "确定" copies the one into the other; "重置" clears fields of the copy only.
import type { UnwrapRef } from 'vue'
import { reactive, toRaw } from 'vue'

export function useFilter<T extends Record<string, unknown>>(empty: () => T) {
  const Query = reactive(empty())
  const QueryTemp = reactive(empty())
  let applied = false

  /** Clears the working copy, all of it or the named fields; nothing is applied or reloaded. */
  function ResetQuery(keys: readonly (keyof T)[] = Object.keys(empty()) as (keyof T)[]) {
    const blank = empty()
    for (const k of keys) (QueryTemp as Record<keyof T, unknown>)[k] = blank[k]
  }

  /** Applies the working copy; a later edit of the copy does not reach the applied filter. */
  function apply() {
    applied = true
    Object.assign(Query, structuredClone(toRaw(QueryTemp)) as UnwrapRef<T>)
  }

  /** The filter of a list that sends one only once it was applied: nothing before, every field after. */
  function sent(): Partial<typeof Query> {
    return applied ? { ...Query } : {}
  }

  return { Query, QueryTemp, ResetQuery, apply, sent }
}
