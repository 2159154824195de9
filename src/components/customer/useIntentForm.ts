// The intent registration form of both the add and the edit screen: the customer, the room through
// the four-level cascade, the floor, four wishes from project dictionaries and a remark, saved
// whole through `YiXiangDengJi/Add` (an empty `id` adds). The edit form preselects every list from
// the record; a code the lists no longer offer shows "请选择" and is saved unchanged until the user
// picks in that list.
import type { IntentRegistrationForm } from '@/api/intent'
import type { DictItem } from '@/core/types'
import type { CustomerPick } from '../pickers'
import type { CascadeKey } from '../rooms/useRoomCascade'
import { reactive, ref } from 'vue'
import { getDict, getHuXing } from '@/api/dictionary'
import { add, getDetail } from '@/api/intent'
import { IsEmpty } from '@/core/helpers'
import { session } from '@/core/session'
import { runChecks } from '../formCheck'
import { useFreezing } from '../useFreezing'
import { CASCADE_KEYS, CHOOSE_TEXT, useRoomCascade } from '../rooms/useRoomCascade'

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

/** The position of the first entry carrying `code`; a number and its text match. 0 when none does. */
export function GetIndex(list: readonly DictItem[], code: string | number): number {
  const i = list.findIndex((e) => e.Value === String(code))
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
  const { Freezing, submit } = useFreezing()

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

  async function loadWish(key: WishKey, pointAtRecord: boolean) {
    const r = key === 'huxingcode' ? await getHuXing(Model.proj_code) : await getDict(Model.proj_code, WISH_DICTS[key])
    // A list that could not be read keeps "请选择" alone.
    const list = [...choose(), ...(r.ok ? r.data : [])]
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
    const r = await getDetail(id)
    // Without a record there is nothing to preselect from; the form stays empty.
    if (!r.ok) return
    const d = r.data
    ClientName.value = d.name
    Object.assign(Model, {
      client_code: d.client_code,
      room_code: d.roomcode,
      louceng: d.louceng,
      remark: d.remark,
      chanpinleixing: d.chanpinleixingid,
      mianjicode: d.mianjicode,
      jiagecode: d.jiagecode,
      huxingcode: d.huxingcode,
    })
    Object.assign(AreaModel, { quyuid: d.quyuid, buildcode: d.buildcode, chamberid: d.chamberid, roomcode: d.roomcode })
    GetDictForRecord()
  }

  function open(id = '') {
    Model.proj_code = session.projectCode()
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

  function SetClient(row: CustomerPick) {
    ClientName.value = row.name
    Model.client_code = row.id
  }

  function Validate(): boolean {
    if (opts.edit) return true
    return runChecks([{ fails: () => IsEmpty(Model.client_code), message: '请选择客户' }])
  }

  async function Submit() {
    if (Freezing.value || !Validate()) return
    await submit(() => add({ ...Model }))
  }

  return { Model, ClientName, Dict, SelIndex, AreaModel, Freezing, cascade, open, GetDict, GetDetail, bindPickerChange, bindRoomChange, SetClient, Submit }
}

export type IntentForm = ReturnType<typeof useIntentForm>
