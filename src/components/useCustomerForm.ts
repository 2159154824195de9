// The customer form of registration (and, loaded with a customer, of editing): its eight choice
// lists, the area tree, the duplicate-phone warnings, the face binding door, the check and the
// save of `KeHu/KeHuAdd`.
import type { AreaNode, CustomerForm, DictItem } from '@/core/types'
import type { RequestHandle } from '@/platform'
import { reactive, ref } from 'vue'
import { GetApiUrl, IsEmpty } from '@/core/helpers'
import { fetch } from '@/core/request'
import { getStored, nowProjectCode, tenantCode } from '@/core/storage'
import { isOk } from '@/core/types'
import { platform } from '@/platform'
import { buildQuery } from '@/platform/screen-stack'
import { areaLabel } from '@/domain/area'
import { customerFormChecks, emptyCustomerForm, tenantMarks, toCustomerForm } from '@/domain/customer-form'
import { mobileRightCheck } from '@/domain/customer-edit'
import { dictList } from '@/domain/dict'
import { askDict } from './dict'
import { fetchConsultants } from './consultants'
import { consultantChoices } from '@/domain/consultants'
import { runChecks } from './formCheck'
import { useFreezing } from './useFreezing'

export type PhoneField = 'mobile' | 'telphone' | 'telother'
export type PickerField = 'kehudengjiname' | 'kehulaiyuanname' | 'relation' | 'kehuleixingname' | 'zhiyename' | 'leixing' | 'zhiyeguwen'

const FIRST: DictItem = { Text: '请选择', Value: '' }

export interface CustomerFormOptions {
  /**
   * Editing an existing customer: no preselection as the lists arrive, the face picker shows bound
   * faces too, and the record's rights limit the phones and the source until they are read.
   */
  edit?: boolean
}

export function useCustomerForm(opts: CustomerFormOptions = {}) {
  const edit = opts.edit === true
  const emplid = String(getStored('emplid') ?? '')
  const TenantCode = tenantCode()

  const Model = reactive<CustomerForm>(emptyCustomerForm())
  const Dict = reactive({
    kehudengjiname: [FIRST] as DictItem[],
    kehulaiyuanname: [FIRST] as DictItem[],
    relation: [FIRST] as DictItem[],
    kehuleixingname: [FIRST] as DictItem[],
    zhiyename: [FIRST] as DictItem[],
    leixing: [FIRST] as DictItem[],
    zhiyeguwen: [FIRST] as DictItem[],
    Area: [] as AreaNode[],
  })
  const SelIndex = reactive<Record<PickerField, number>>({
    kehudengjiname: 0,
    kehulaiyuanname: 0,
    relation: 0,
    kehuleixingname: 0,
    zhiyename: 0,
    leixing: 0,
    zhiyeguwen: 0,
  })
  const AreaName = ref('请选择')
  const tspd = tenantMarks(TenantCode)
  const blank = () => ({ visible: false, tips: '' })
  const PhoneRepeat = reactive<Record<PhoneField, { visible: boolean; tips: string }>>({
    mobile: blank(),
    telphone: blank(),
    telother: blank(),
  })
  const { Freezing, freeze, savedAndBack } = useFreezing()
  /** A new customer has no limits; an edited one gets its rights from the record. */
  const Rights = reactive({ PhoneEdit: !edit, LaiYuanEdit: !edit })
  /** The mobile as read from the record, which a form without the mobile right must keep. */
  const oldmobile = ref('')

  function textList(name: string, key: 'kehudengjiname' | 'kehulaiyuanname' | 'relation' | 'kehuleixingname' | 'zhiyename') {
    const { request, list } = askDict(name, { valueIsText: true })
    void list.then((items) => {
      Dict[key] = items
      if (!edit && key === 'kehuleixingname' && TenantCode === 'tolbrook') preselectHousing(items)
    })
    return request
  }

  // tolbrook customers are taken as housing customers unless the consultant changes it.
  function preselectHousing(items: DictItem[]) {
    const at = items.map((d) => d.Text).lastIndexOf('住宅')
    if (at <= 0) return
    SelIndex.kehuleixingname = at
    Model.kehuleixingname = '住宅'
  }

  /** Sends the eight list requests at once; each fills its list when its reply comes. */
  function GetDict(): RequestHandle[] {
    const requests: RequestHandle[] = [
      textList('客户等级', 'kehudengjiname'),
      textList('客户来源', 'kehulaiyuanname'),
      textList('客户关系', 'relation'),
      textList('客户类型', 'kehuleixingname'),
      textList('职业', 'zhiyename'),
    ]
    requests.push(
      fetch({
        url: GetApiUrl('Dictionary', 'GetFangKeLeiXing'),
        success: (res) => (Dict.leixing = dictList(res.data.Data)),
      }),
    )
    requests.push(
      fetch({
        url: GetApiUrl('Dictionary', 'GetClientArea'),
        data: { Projcode: nowProjectCode() },
        success: (res) => (Dict.Area = Array.isArray(res.data.Data) ? (res.data.Data as AreaNode[]) : []),
      }),
    )
    const consultants = fetchConsultants('sales')
    void consultants.then((res) => {
      Dict.zhiyeguwen = consultantChoices(res.data.Data, FIRST)
      if (edit) return
      const at = Dict.zhiyeguwen.findIndex((d, i) => i > 0 && d.Value === emplid)
      if (at > 0) {
        SelIndex.zhiyeguwen = at
        Model.zhiyeguwen = emplid
      }
    })
    requests.push(consultants)
    return requests
  }

  /** A node chosen in the tree picker, with its ancestors from the top level down. */
  function treeConfirm(trail: AreaNode[]) {
    const node = trail.at(-1)
    if (!node) return
    Model.quyuid = String(node.id ?? '')
    AreaName.value = areaLabel(trail)
  }

  let faceSub: (() => void) | undefined
  /** The face picker answers by "setface"; backing out of it answers nothing, so one stays armed. */
  function bandface() {
    const p = platform()
    faceSub?.()
    faceSub = p.events.once('setface', (ids) => {
      faceSub = undefined
      if (typeof ids === 'string') Model.faces = ids
    })
    p.screens.open(`pages/customer/RenLianShiBie/RenLianSelect?${buildQuery({ type: edit ? '1' : '0', faceids: Model.faces })}`)
  }

  // A reply for a number the user has since changed or emptied must not bring its warning back.
  const checkSeq: Record<PhoneField, number> = { mobile: 0, telphone: 0, telother: 0 }
  async function CheckPhone(field: PhoneField) {
    const n = ++checkSeq[field]
    const number = Model[field]
    if (IsEmpty(number)) {
      PhoneRepeat[field] = blank()
      return
    }
    const res = await fetch({
      url: GetApiUrl('KeHu', 'CheckPhone'),
      data: { PhoneNumber: number, Project: nowProjectCode(), Client: Model.client_code },
    })
    if (n !== checkSeq[field]) return
    const taken = String(res.data.Status) === '1'
    PhoneRepeat[field] = taken ? { visible: true, tips: String(res.data.Message ?? '') } : blank()
  }

  function PhoneTips(field: PhoneField) {
    platform().dialogs.toast({ title: PhoneRepeat[field].tips, icon: 'none' })
  }

  function Validate(): boolean {
    return runChecks([
      mobileRightCheck(Rights.PhoneEdit, Model.mobile, oldmobile.value),
      ...customerFormChecks(Model, TenantCode, { sourceEditable: Rights.LaiYuanEdit }),
    ])
  }

  async function Submit() {
    if (!Validate()) return
    const res = await freeze(() => {
      Model.proj_code = nowProjectCode()
      return fetch({ url: GetApiUrl('KeHu', 'KeHuAdd'), method: 'POST', data: toCustomerForm(Model) })
    })
    if (!res) return
    if (isOk(res.data)) savedAndBack()
    else platform().dialogs.toast({ title: res.data.Message, icon: 'none' })
  }

  /** Ends the face subscription with the screen. */
  function dispose() {
    faceSub?.()
    faceSub = undefined
  }

  return {
    Model,
    Dict,
    SelIndex,
    AreaName,
    tspd,
    PhoneRepeat,
    Freezing,
    Rights,
    oldmobile,
    TenantCode,
    GetDict,
    treeConfirm,
    bandface,
    CheckPhone,
    PhoneTips,
    Validate,
    Submit,
    dispose,
  }
}

export type CustomerFormState = ReturnType<typeof useCustomerForm>
