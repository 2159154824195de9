// A post-sale record read on its view or edit form, beside the handler picker: both are asked for
// at once, and the record's handler wins whichever comes first; none shows until it has come. A screen opened without the
// record's key asks nothing, so the record never counts as loaded. A view reads the record again
// on every later showing once it has arrived (back from its edit form).
import type { ComputedRef } from 'vue'
import type { Result } from '@/api/client'
import type { Read } from '../useRead'
import type { StaffPicker } from '../useStaffPicker'
import { computed } from 'vue'
import { usePage } from '@/core/page'
import { useRead } from '../useRead'
import { useStaffPicker } from '../useStaffPicker'

export interface HandledRecordOptions<T> {
  /** The record's key from the query; empty asks nothing. */
  key: string
  read: () => Promise<Result<T>>
  /** The handler's `emplid` in the record. */
  handlerOf: (record: T) => string
  /** Puts the record's other fields into the screen's state. */
  onData: (record: T) => void
  /** Read again on every later showing (a view). */
  reloadOnShow?: boolean
  /** The handler picker's first entry. Default "请选择". */
  first?: '请选择' | '无'
}

export interface HandledRecord<T> extends StaffPicker {
  record: Read<T>
  /** A record has arrived and its last read did not fail: the view may offer "修改". */
  loaded: ComputedRef<boolean>
}

export function useHandledRecord<T>(opts: HandledRecordOptions<T>): HandledRecord<T> {
  const page = usePage()
  const staff = useStaffPicker({ first: opts.first ?? '请选择' })
  // The handler is the record's: none is shown before it has arrived.
  staff.handler.value = ''
  const record = useRead(opts.read, {
    onData: (d) => {
      staff.handler.value = opts.handlerOf(d)
      opts.onData(d)
    },
  })
  const loaded = computed(() => record.data.value !== undefined && record.state.value !== 'failed')

  page.onLoad(() => {
    if (opts.key !== '') void record.load()
  })
  if (opts.reloadOnShow) {
    page.onShow(() => {
      if (record.data.value !== undefined) void record.load()
    })
  }

  return { ...staff, record, loaded }
}
