// The intent registration form of both the add and the edit screen: the customer, the room through
// the four-level cascade, the floor, four wishes from project dictionaries and a remark, saved
// whole through `YiXiangDengJi/Add` (an empty `id` adds). The edit form preselects every list from
// the record; a code the lists no longer offer shows "请选择" and is saved unchanged until the user
// picks in that list.
import type { CustomerRow, DictItem, IntentRegistrationDetail, IntentRegistrationForm } from '@/core/types'
import type { CascadeKey } from './useRoomCascade'
import { reactive, ref } from 'vue'
import { GetApiUrl, IsEmpty } from '@/core/helpers'
import { fetch } from '@/core/request'
import { nowProjectCode } from '@/core/storage'
import { isOk, isRecord } from '@/core/types'
import { dictList } from '@/domain/dict'
import { platform } from '@/platform'
import { askDict } from './dict'
import { runChecks } from './formCheck'
import { useFreezing } from './useFreezing'
import { CASCADE_KEYS, CHOOSE_TEXT, useRoomCascade } from './useRoomCascade'

export type WishKey = 'chanpinleixing' | 'mianjicode' | 'jiagecode' | 'huxingcode'
export const WISH_KEYS: readonly WishKey[] = ['chanpinleixing', 'mianjicode', 'jiagecode', 'huxingcode']

/** Dictionary names of the wishes; the house types have an action of their own. */
const WISH_DICTS: Record<Exclude<WishKey, 'huxingcode'>, string> = {
  chanpinleixing: '产品类型',
  mianjicode: '面积区间',
  jiagecode: '价格',
}

const emptyForm = (): IntentRegistrationForm => ({
  id: '',
  proj_code: '',
  client_code: '',
  room_code: '',
  louceng: '',
  chanpinleixing: '',
  mianjicode: '',
  jiagecode: '',
  huxingcode: '',
  remark: '',
})

const choose = (): DictItem[] => [{ Text: CHOOSE_TEXT, Value: '' }]
const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The position of the first entry carrying `code`; a number and its text match. 0 when none does. */
export function GetIndex(list: readonly DictItem[], code: unknown): number {
  const i = list.findIndex((e) => e.Value === asText(code))
  return i < 0 ? 0 : i
}

export function useIntentForm(opts: { edit: boolean }) {
  const Model = reactive(emptyForm())
  const ClientName = ref('')
  const Dict = reactive<Record<WishKey, DictItem[]>>({ chanpinleixing: choose(), mianjicode: choose(), jiagecode: choose(), huxingcode: choose() })
  const SelIndex = reactive<Record<WishKey | CascadeKey, number>>({
    chanpinleixing: 0,
    mianjicode: 0,
    jiagecode: 0,
    huxingcode: 0,
    Area: 0,
    Build: 0,
    Chamber: 0,
    Room: 0,
  })
  const AreaModel = reactive({ quyuid: '', buildcode: '', chamberid: '', roomcode: '' })
  const { Freezing, freeze, savedAndBack } = useFreezing()

  /** Cascade levels still to be pointed at the record's codes when their first entries arrive. */
  const preselect = new Set<CascadeKey>()
  const recordCode: Record<CascadeKey, () => string> = {
    Area: () => AreaModel.quyuid,
    Build: () => AreaModel.buildcode,
    Chamber: () => AreaModel.chamberid,
    Room: () => AreaModel.roomcode,
  }
  const cascade = useRoomCascade({
    firstText: CHOOSE_TEXT,
    projectCode: () => Model.proj_code,
    onLoaded: (key) => {
      if (!preselect.delete(key)) return
      SelIndex[key] = GetIndex(cascade.lists[key], recordCode[key]())
    },
  })

  async function houseTypes(): Promise<DictItem[]> {
    const res = await fetch<unknown>({ url: GetApiUrl('Dictionary', 'GetHuXing'), data: { ProjCode: Model.proj_code } })
    return dictList(res.data.Data)
  }

  async function loadWish(key: WishKey, pointAtRecord: boolean) {
    const list = key === 'huxingcode' ? await houseTypes() : await askDict(WISH_DICTS[key]).list
    Dict[key] = list
    if (pointAtRecord) SelIndex[key] = GetIndex(list, Model[key])
  }

  /** Add form: empty wishes, the areas and every building of the project. */
  function GetDict() {
    for (const key of WISH_KEYS) void loadWish(key, false)
    void cascade.GetArea()
    void cascade.GetBuilding('')
  }

  /** Edit form: every list at once, each pointed at the record's code when it arrives. */
  function GetDictForRecord() {
    for (const key of WISH_KEYS) void loadWish(key, true)
    preselect.add('Area').add('Build')
    void cascade.GetArea()
    void cascade.GetBuilding(AreaModel.quyuid)
    if (!IsEmpty(AreaModel.buildcode)) {
      preselect.add('Chamber')
      void cascade.GetChamber(AreaModel.buildcode)
    }
    if (!IsEmpty(AreaModel.chamberid)) {
      preselect.add('Room')
      void cascade.GetRoom(AreaModel.chamberid)
    }
  }

  async function GetDetail(id: string) {
    const res = await fetch<IntentRegistrationDetail>({ url: GetApiUrl('YiXiangDengJi', 'GetDetail'), data: { id } })
    const d = res.data.Data
    // Without a record there is nothing to preselect from; the form stays empty.
    if (!isRecord(d)) return
    ClientName.value = asText(d.name)
    Object.assign(Model, {
      client_code: asText(d.client_code),
      room_code: asText(d.roomcode),
      louceng: asText(d.louceng),
      remark: asText(d.remark),
      chanpinleixing: asText(d.chanpinleixingid),
      mianjicode: asText(d.mianjicode),
      jiagecode: asText(d.jiagecode),
      huxingcode: asText(d.huxingcode),
    })
    Object.assign(AreaModel, { quyuid: asText(d.quyuid), buildcode: asText(d.buildcode), chamberid: asText(d.chamberid), roomcode: asText(d.roomcode) })
    GetDictForRecord()
  }

  function open(id = '') {
    Model.proj_code = nowProjectCode()
    if (!opts.edit) return GetDict()
    Model.id = id
    if (!IsEmpty(id)) void GetDetail(id)
  }

  function bindPickerChange(key: WishKey, index: number) {
    const item = Dict[key][index]
    if (!item) return
    SelIndex[key] = index
    Model[key] = item.Value
  }

  /** A level chosen: the levels below start again from "请选择" and the room is dropped. */
  function bindRoomChange(key: CascadeKey, index: number) {
    const item = cascade.lists[key][index]
    if (!item) return
    const below = CASCADE_KEYS.slice(CASCADE_KEYS.indexOf(key) + 1)
    for (const k of below) {
      preselect.delete(k)
      SelIndex[k] = 0
    }
    preselect.delete(key)
    SelIndex[key] = index
    cascade.choose(key, item.Value)
    if (key === 'Room') SetRoom(item.Value)
    else Model.room_code = ''
  }

  function SetRoom(room_code: string) {
    Model.room_code = room_code
  }

  function SetClient(row: CustomerRow) {
    ClientName.value = asText(row.name)
    Model.client_code = asText(row.id)
  }

  function Validate(): boolean {
    if (opts.edit) return true
    return runChecks([{ fails: () => IsEmpty(Model.client_code), message: '请选择客户' }])
  }

  async function Submit() {
    if (!Validate()) return
    await freeze(() =>
      fetch({
        url: GetApiUrl('YiXiangDengJi', 'Add'),
        method: 'POST',
        data: { ...Model },
        success: (res) => {
          if (isOk(res.data)) savedAndBack()
          else platform().dialogs.toast({ title: res.data.Message, icon: 'none' })
        },
      }),
    )
  }

  return { Model, ClientName, Dict, SelIndex, AreaModel, Freezing, cascade, open, GetDict, GetDetail, bindPickerChange, bindRoomChange, SetClient, Submit }
}

export type IntentForm = ReturnType<typeof useIntentForm>
