// The filter of a list screen. `Query` is what the list asks with. By default `QueryTemp` is the
// drawer's working copy: "确定" copies it into `Query`, "重置" clears fields of the copy only.
// With `{ copy: false }` the drawer edits the list's query itself: `QueryTemp` is `Query`, so a
// value changed in the drawer goes with the next page asked for even without "确定", "重置"
// empties the query's fields (reloading nothing), and `apply()` has nothing to copy.
import type { UnwrapRef } from 'vue'
import { reactive, toRaw } from 'vue'

export interface FilterOptions {
  /** The drawer edits a working copy (default) or the query itself. */
  copy?: boolean
}

export function useFilter<T extends Record<string, unknown>>(empty: () => T, { copy = true }: FilterOptions = {}) {
  const Query = reactive(empty())
  const QueryTemp = copy ? reactive(empty()) : Query
  let applied = false

  /** Clears the drawer's fields, all of them or the named ones; nothing is applied or reloaded. */
  function ResetQuery(keys: readonly (keyof T)[] = Object.keys(empty()) as (keyof T)[]) {
    const blank = empty()
    for (const k of keys) (QueryTemp as Record<keyof T, unknown>)[k] = blank[k]
  }

  /** Applies the working copy; a later edit of the copy does not reach the applied filter. */
  function apply() {
    applied = true
    if (copy) Object.assign(Query, structuredClone(toRaw(QueryTemp)) as UnwrapRef<T>)
  }

  /** The filter of a list that sends one only once it was applied: nothing before, every field after. */
  function sent(): Partial<typeof Query> {
    return applied ? { ...Query } : {}
  }

  return { Query, QueryTemp, ResetQuery, apply, sent }
}
