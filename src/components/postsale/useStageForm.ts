// The shape of the certificate stage forms (send-in, processing, collection, hand-over): a date of
// today, the handler picker ("经办人", "无" first, the signed-in employee preselected), a remark,
// and, where the row already has a record, the stage's earlier record read by its key. A record
// that names a handler puts it in over the employee whichever reply comes first, and a stored
// handler the list lacks is kept and sent back. A form whose earlier record could not be read
// says so in place of its fields and saves nothing over it.
//
//   const stage = useStageForm({ key: house_id, earlier: () => getX({ house_id }), fill: (r, f) => { ...; return r.handler } })
//   <StageForm date-label="送办日期" remark-label="送办说明" @save="Submit"> own fields </StageForm>
//   Submit: stage.save(() => addX({ ..., date: stage.date.value, handler: stage.handler.value, note: stage.remark.value }))
import type { InjectionKey, Ref } from 'vue'
import type { Result } from '@/api/client'
import type { DictItem } from '@/core/types'
import type { Read } from '../useRead'
import { provide, ref } from 'vue'
import { GetDate } from '@/core/helpers'
import { usePage } from '@/core/page'
import { useFreezing } from '../useFreezing'
import { useRead } from '../useRead'
import { useStaffPicker } from '../useStaffPicker'

/** The fields every stage form has. */
export interface StageFields {
  date: Ref<string>
  remark: Ref<string>
}

export interface StageFormOptions<R> {
  /** The record's key as the row had it; the earlier record is read only when there is one. */
  key?: unknown
  earlier?: () => Promise<Result<R>>
  /** Takes the earlier record into the fields; returns the handler it names, or undefined to keep the one shown. */
  fill?: (record: R, fields: StageFields) => string | undefined
}

export interface StageForm extends StageFields {
  Staff: Ref<DictItem[]>
  /** The chosen handler's id. */
  handler: Ref<string>
  Freezing: Ref<boolean>
  /** The reads a save needs: the earlier record, where there is one to read. */
  reads: readonly Read[]
  save(send: () => Promise<Result<unknown>>): void
}

export const STAGE_FORM: InjectionKey<StageForm> = Symbol('stage form')

/** A key that names a record: neither empty nor null nor absent. */
export const hasKey = (key: unknown): boolean => key !== '' && key !== null && key !== undefined

export function useStageForm<R>(opts: StageFormOptions<R> = {}): StageForm {
  const page = usePage()
  const fields: StageFields = { date: ref(GetDate()), remark: ref('') }
  const { list: Staff, handler } = useStaffPicker({ first: '无' })
  const { Freezing, submit } = useFreezing()
  const { earlier, fill } = opts
  const record =
    earlier && hasKey(opts.key)
      ? useRead(earlier, {
          onData: (r) => {
            const named = fill?.(r, fields)
            if (named !== undefined) handler.value = named
          },
        })
      : null

  const form: StageForm = {
    ...fields,
    Staff,
    handler,
    Freezing,
    reads: record ? [record] : [],
    save: (send) => void submit(send),
  }
  provide(STAGE_FORM, form)
  page.onLoad(() => void record?.load())
  return form
}
