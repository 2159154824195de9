// Saving a record through approval, the same on every form that needs it: pick the flow and the
// approvers on the approval-start screen, save the record on that choice, then file
// `Flow/ShenQingSave` with the key that the save gave back. The form's save lock is taken on the
// choice; a refusal anywhere in the chain is toasted and frees the lock 500 ms later, and an
// accepted filing keeps it until the form has left.
//
// A filing that the server refuses leaves the record saved; the application is kept, and the next
// submit files it again instead of saving the record a second time. Without a save of its own
// nothing is kept: the next submit starts from the approval-start screen.
import type { Ref } from 'vue'
import type { Ok, Result } from '@/api/client'
import type { FlowApplication, FlowChoice } from '@/api/flow'
import type { Freezing as FormLock } from '../useFreezing'
import { shallowRef } from 'vue'
import { routes } from '@/core/routes'
import { shenQingSave } from '@/api/flow'
import { ApprovalPicked, usePicker } from '../pickers'
import { useFreezing } from '../useFreezing'

/** What names the application: its title and the key of the saved record. */
export interface ApprovalKey {
  title: string
  keycode: string
}

export interface ApprovalSaveOptions<T> {
  /** The approval category, as text ("86", "93", "101", "107"). */
  sqlb: string
  /** Saves the record first; leave it out where the record itself is filed (document collection). */
  save?: () => Promise<Result<T>>
  /**
   * The application's title and key from the accepted save, or null when this save leads to no
   * filing (a record saved without one). Without `save` it is called with nothing.
   */
  key: (saved: Ok<T> | undefined) => ApprovalKey | null
  /** A save accepted without a filing. Default: "保存成功", back one screen 1000 ms later. */
  onSaved?: (saved: Ok<T>) => void
  /** After the filing was accepted. Default: "保存成功", back one screen 1000 ms later. */
  onFiled?: () => void
  /** The form's own lock, when its direct save shares it. */
  freezing?: FormLock
}

export interface ApprovalSave {
  Freezing: Ref<boolean>
  /** The application of a saved record whose filing was refused; the next submit files it. */
  Pending: Ref<FlowApplication | null>
  /** The submit control's approval path: the approval-start screen, then the save (or the re-filing). */
  InitFlow(): Promise<void>
  /** Saves and files on a choice of the approval-start screen. */
  SaveFlow(choice: FlowChoice): Promise<void>
  /** Files an application. */
  SubmitFlow(app: FlowApplication): Promise<void>
}

/** How the chain ended when nothing in it was refused. */
type Outcome<T> = { filed: true } | { filed: false; saved: Ok<T> }

export function useApprovalSave<T>(opts: ApprovalSaveOptions<T>): ApprovalSave {
  const freezing = opts.freezing ?? useFreezing()
  const { Freezing, submit, savedAndBack } = freezing
  const pickApproval = usePicker(ApprovalPicked)
  const Pending = shallowRef<FlowApplication | null>(null)

  const onFiled = opts.onFiled ?? (() => savedAndBack())
  const onSaved = opts.onSaved ?? (() => savedAndBack())

  async function file(app: FlowApplication): Promise<Result<Outcome<T>>> {
    const r = await shenQingSave(app)
    if (!r.ok) {
      // Only a saved record's application waits to be filed again; a record filed by itself
      // goes through the approval-start screen anew, where a refused choice can be changed.
      if (opts.save) Pending.value = app
      return r
    }
    Pending.value = null
    return { ok: true, data: { filed: true }, message: r.message }
  }

  const finish = (out: Outcome<T>) => (out.filed ? onFiled() : onSaved(out.saved))

  async function SubmitFlow(app: FlowApplication): Promise<void> {
    await submit(() => file(app), { saved: finish })
  }

  async function SaveFlow(choice: FlowChoice): Promise<void> {
    const application = (k: ApprovalKey): FlowApplication => ({
      spdid: choice.spdid,
      spr: choice.spr,
      sqlb: choice.sqlb,
      liushuihao: '',
      title: k.title,
      keycode: k.keycode,
    })
    const save = opts.save
    if (!save) {
      const k = opts.key(undefined)
      if (k) await SubmitFlow(application(k))
      return
    }
    await submit(
      async (): Promise<Result<Outcome<T>>> => {
        const saved = await save()
        if (!saved.ok) return saved
        const k = opts.key(saved)
        return k ? file(application(k)) : { ok: true, data: { filed: false, saved }, message: saved.message }
      },
      { saved: finish },
    )
  }

  async function InitFlow(): Promise<void> {
    if (Freezing.value) return
    if (Pending.value) return SubmitFlow(Pending.value)
    // The back key hands back nothing: the form stays as it was and may be submitted again.
    const choice = await pickApproval(routes.initApply({ sqlb: opts.sqlb }))
    if (choice && choice.spdid !== '') await SaveFlow(choice)
  }

  return { Freezing, Pending, InitFlow, SaveFlow, SubmitFlow }
}
