// The customer form of registration (and, loaded with a customer, of editing): its eight choice
// lists, the area tree, the duplicate-phone warnings, the face binding door, the check and the
// save of `KeHu/KeHuAdd`.
import type { AreaNode } from '@/api/dictionary'
import type { CustomerForm } from '@/api/customer'
import type { DictItem } from '@/core/types'
import { computed, reactive, ref } from 'vue'
import { getConsultants } from '@/api/consultant'
import { checkPhone, keHuAdd } from '@/api/customer'
import { getClientArea, getFangKeLeiXing } from '@/api/dictionary'
import { IsEmpty } from '@/core/helpers'
import { useLatest } from '@/core/latest'
import { routes } from '@/core/routes'
import { session } from '@/core/session'
import { areaLabel } from '@/domain/area'
import { customerFormChecks, emptyCustomerForm, tenantMarks, toCustomerForm } from '@/domain/customer-form'
import { mobileRightCheck } from '@/domain/customer-edit'
import { consultantChoices } from '@/domain/consultants'
import { dictList, textKeyed } from '@/domain/dict'
import { askDict } from '../dict'
import { runChecks } from '../formCheck'
import { FacesPicked, usePicker } from '../pickers'
import { useFreezing } from '../useFreezing'
import { toast } from '@/components/toast'

export type PhoneField = 'mobile' | 'telphone' | 'telother'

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
  const emplid = session.employee().Emplid
  const TenantCode = session.employee().TenantCode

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
  /** The visitor type the picker shows, bound by its text: the server's types may share one code. */
  const VisitorType = ref('')
  const VisitorTypes = computed(() => textKeyed(Dict.leixing))
  const AreaName = ref('请选择')
  const tspd = tenantMarks(TenantCode)
  const blank = () => ({ visible: false, tips: '' })
  const PhoneRepeat = reactive<Record<PhoneField, { visible: boolean; tips: string }>>({
    mobile: blank(),
    telphone: blank(),
    telother: blank(),
  })
  const { Freezing, submit } = useFreezing()
  const pickFaces = usePicker(FacesPicked)
  /** A new customer has no limits; an edited one gets its rights from the record. */
  const Rights = reactive({ PhoneEdit: !edit, LaiYuanEdit: !edit })
  /** The mobile as read from the record, which a form without the mobile right must keep. */
  const oldmobile = ref('')

  async function textList(name: string, key: 'kehudengjiname' | 'kehulaiyuanname' | 'relation' | 'kehuleixingname' | 'zhiyename') {
    const items = await askDict(name, { valueIsText: true }).list
    Dict[key] = items
    if (!edit && key === 'kehuleixingname' && TenantCode === 'tolbrook') preselectHousing(items)
  }

  // tolbrook customers are taken as housing customers unless the consultant changes it.
  function preselectHousing(items: DictItem[]) {
    if (items.some((d, i) => i > 0 && d.Text === '住宅')) Model.kehuleixingname = '住宅'
  }

  async function visitorTypes() {
    const r = await getFangKeLeiXing()
    Dict.leixing = dictList(r.ok ? r.data : [])
  }

  async function areas() {
    const r = await getClientArea(session.projectCode())
    Dict.Area = r.ok ? r.data : []
  }

  async function consultants() {
    const r = await getConsultants('sales', emplid)
    Dict.zhiyeguwen = consultantChoices(r.ok ? r.data : [], FIRST)
    if (edit) return
    if (Dict.zhiyeguwen.some((d, i) => i > 0 && d.Value === emplid)) Model.zhiyeguwen = emplid
  }

  /**
   * Sends the eight list requests at once; each fills its list when its reply comes. Settles when
   * every one has, failed ones included (the edit form reads the record only then).
   */
  async function GetDict(): Promise<void> {
    await Promise.all([
      textList('客户等级', 'kehudengjiname'),
      textList('客户来源', 'kehulaiyuanname'),
      textList('客户关系', 'relation'),
      textList('客户类型', 'kehuleixingname'),
      textList('职业', 'zhiyename'),
      visitorTypes(),
      areas(),
      consultants(),
    ])
  }

  /** A node chosen in the tree picker, with its ancestors from the top level down. */
  function treeConfirm(trail: readonly Pick<AreaNode, 'id' | 'name'>[]) {
    const node = trail.at(-1)
    if (!node) return
    Model.quyuid = node.id
    AreaName.value = areaLabel(trail)
  }

  /** The face picker's choice replaces the bound faces ("" unbinds all); backing out keeps them. */
  async function bandface() {
    const ids = await pickFaces(routes.faceSelect({ type: edit ? '1' : '0', faceids: Model.faces }))
    if (ids !== null) Model.faces = ids
  }

  // A reply for a number the user has since changed or emptied must not bring its warning back.
  const checks: Record<PhoneField, ReturnType<typeof useLatest>> = { mobile: useLatest(), telphone: useLatest(), telother: useLatest() }
  async function CheckPhone(field: PhoneField) {
    const number = Model[field]
    if (IsEmpty(number)) {
      checks[field].drop()
      PhoneRepeat[field] = blank()
      return
    }
    const r = await checks[field](checkPhone({ PhoneNumber: number, Project: session.projectCode(), Client: Model.client_code }))
    if (!r) return
    PhoneRepeat[field] = r.ok && r.data.taken ? { visible: true, tips: r.data.tips } : blank()
  }

  function PhoneTips(field: PhoneField) {
    toast(PhoneRepeat[field].tips)
  }

  function Validate(): boolean {
    return runChecks([
      mobileRightCheck(Rights.PhoneEdit, Model.mobile, oldmobile.value),
      ...customerFormChecks(Model, TenantCode, { sourceEditable: Rights.LaiYuanEdit }),
    ])
  }

  async function Submit() {
    if (!Validate()) return
    await submit(() => {
      Model.proj_code = session.projectCode()
      return keHuAdd(toCustomerForm(Model))
    })
  }

  return {
    Model,
    Dict,
    VisitorType,
    VisitorTypes,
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
  }
}

export type CustomerFormState = ReturnType<typeof useCustomerForm>
