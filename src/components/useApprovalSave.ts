// Saving a record through approval, the same on every form that needs it: subscribe once to
// "ApplyReturnData", open the approval-start screen with the category, save the record on the
// returned choice, then file `Flow/ShenQingSave` with the key that the save gave back. The form's
// lock holds from the choice until 500 ms after the reply that ends the chain.
//
// A filing that the server refuses leaves the record saved; the application is kept, and the next
// submit files it again instead of saving the record a second time.
import type { Ref } from 'vue'
import type { ApiReply, ApiResult, FlowApplication, FlowChoice } from '@/core/types'
import { onScopeDispose, shallowRef } from 'vue'
import { platform } from '@/platform'
import { buildQuery } from '@/platform/screen-stack'
import { fetch } from '@/core/request'
import { GetApiUrl } from '@/core/helpers'
import { isOk } from '@/core/types'
import { useFreezing } from './useFreezing'

export const INIT_APPLY = 'pages/approve/InitApply/InitApply'

/** What names the application: its title and the key of the saved record. */
export interface ApprovalKey {
  title: string
  keycode: string
}

export interface ApprovalSaveOptions {
  /** The approval category, as text ("86", "93", "101", "107"). */
  sqlb: string
  /** Saves the record first; leave it out where the record itself is filed (document collection). */
  save?: () => Promise<ApiResult<unknown>>
  /**
   * The application's title and key from the save's reply, or null when this reply leads to no
   * filing (a refusal, or a record saved without one). Without `save` it is called with nothing.
   */
  key: (reply: ApiReply<unknown> | undefined) => ApprovalKey | null
  /** A save reply that leads to no filing. Default: "保存成功" and back on Status 0, else its Message. */
  onSaveReply?: (reply: ApiReply<unknown>) => void
  /** After the filing was accepted. Default: "保存成功", back one screen 1000 ms later. */
  onFiled?: () => void
  /** The form's own lock, when its direct save shares it. */
  freezing?: ReturnType<typeof useFreezing>
}

export interface ApprovalSave {
  Freezing: Ref<boolean>
  /** The application of a saved record whose filing was refused; the next submit files it. */
  Pending: Ref<FlowApplication | null>
  /** The submit control's approval path: opens the approval-start screen (or re-files). */
  InitFlow(): void
  /** The approval-start screen's result; an empty value changes nothing. */
  SaveFlow(choice: unknown): Promise<void>
  /** Files an application. */
  SubmitFlow(app: FlowApplication): Promise<void>
}

function asChoice(value: unknown, sqlb: string): FlowChoice | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<Record<keyof FlowChoice, unknown>>
  if (v.spdid == null || v.spdid === '') return null
  return { sqlb: v.sqlb == null ? sqlb : String(v.sqlb), spdid: String(v.spdid), spr: v.spr == null ? '' : String(v.spr) }
}

export function useApprovalSave(opts: ApprovalSaveOptions): ApprovalSave {
  const { Freezing, freeze, savedAndBack } = opts.freezing ?? useFreezing()
  const Pending = shallowRef<FlowApplication | null>(null)
  let unsubscribe: (() => void) | undefined

  const toast = (title: string) => platform().dialogs.toast({ title, icon: 'none' })
  const onFiled = opts.onFiled ?? (() => savedAndBack())
  const onSaveReply =
    opts.onSaveReply ??
    ((reply: ApiReply<unknown>) => {
      if (isOk(reply)) savedAndBack()
      else toast(reply.Message)
    })

  async function file(app: FlowApplication): Promise<void> {
    const res = await fetch({ url: GetApiUrl('Flow', 'ShenQingSave'), method: 'POST', data: app })
    if (isOk(res.data)) {
      Pending.value = null
      onFiled()
    } else {
      Pending.value = app
      toast(res.data.Message)
    }
  }

  async function SubmitFlow(app: FlowApplication): Promise<void> {
    await freeze(() => file(app))
  }

  async function SaveFlow(value: unknown): Promise<void> {
    const choice = asChoice(value, opts.sqlb)
    if (!choice || Freezing.value) return
    const application = (k: ApprovalKey): FlowApplication => ({
      spdid: choice.spdid,
      spr: choice.spr,
      sqlb: choice.sqlb,
      liushuihao: '',
      title: k.title,
      keycode: k.keycode,
    })
    await freeze(async () => {
      if (!opts.save) {
        const k = opts.key(undefined)
        if (k) await file(application(k))
        return
      }
      const reply = (await opts.save()).data
      const k = opts.key(reply)
      if (k) await file(application(k))
      else onSaveReply(reply)
    })
  }

  function InitFlow(): void {
    if (Freezing.value) return
    if (Pending.value) {
      void SubmitFlow(Pending.value)
      return
    }
    const p = platform()
    unsubscribe?.()
    unsubscribe = p.events.once('ApplyReturnData', (v) => {
      unsubscribe = undefined
      void SaveFlow(v)
    })
    p.screens.open(`${INIT_APPLY}?${buildQuery({ sqlb: opts.sqlb })}`)
  }

  // A screen that closes while the picker is open must not save on its result.
  onScopeDispose(() => unsubscribe?.())

  return { Freezing, Pending, InitFlow, SaveFlow, SubmitFlow }
}
