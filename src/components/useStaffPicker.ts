// The handler ("经办人") picker of a record form or view: the staff who handle records for the
// signed-in employee, behind a first entry with an empty value. The handler starts as the
// signed-in employee; a screen whose record arrives puts the record's handler in, and that wins
// whichever reply comes first, since the list arriving never touches the handler. A handler the
// list lacks is kept as it is (the picker then shows the first entry), so a save sends it
// unchanged, and a save before the list has arrived sends the record's or the employee's id.
//
//   const { list: Staff, handler: JingBanRen } = useStaffPicker({ first: '请选择' })
//   // when the record arrives:  JingBanRen.value = record.jingbanrenid
//   <DictPicker v-model="JingBanRen" :list="Staff" />      (a view adds `disabled`)
//   // the save sends JingBanRen.value
import type { Ref } from 'vue'
import type { DictItem } from '@/core/types'
import { ref } from 'vue'
import { session } from '@/core/session'
import { consultantPicker } from './consultants'

export interface StaffPickerOptions {
  /** The first entry's text, as each form says: "请选择" or "无". */
  first: '请选择' | '无'
}

export interface StaffPicker {
  /** The picker's entries: the first entry alone until (and unless) the staff list arrives. */
  list: Ref<DictItem[]>
  /** The chosen handler's `emplid`; "" once the user picks the first entry. */
  handler: Ref<string>
}

/** Reads the staff list once, for the screen that calls it. */
export function useStaffPicker(opts: StaffPickerOptions): StaffPicker {
  const first: DictItem = { Text: opts.first, Value: '' }
  const list = ref<DictItem[]>([first])
  const handler = ref(session.employee().Emplid)
  void consultantPicker('handlers', first).then((entries) => (list.value = entries))
  return { list, handler }
}
