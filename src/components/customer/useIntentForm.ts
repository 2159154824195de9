// The intent registration form of both the add and the edit screen: the customer, the room through
// the four-level cascade, the floor, four wishes from project dictionaries and a remark, saved
// whole through `YiXiangDengJi/Add` (an empty `id` adds). The edit form preselects every list from
// the record, whenever its entries arrive; a code the lists no longer offer shows "请选择" and is
// saved unchanged until the user picks in that list. Its record is a needed read: until it is in,
// "保存" posts nothing, so an empty form is never saved over the registration.
import type { IntentRegistrationDetail, IntentRegistrationForm } from '@/api/intent'
import type { DictItem } from '@/core/types'
import type { CustomerPick } from '../pickers'
import type { CascadeKey } from '../rooms/useRoomCascade'
import type { Read } from '../useRead'
import { computed, reactive, ref } from 'vue'
import { getDict, getHuXing } from '@/api/dictionary'
import { add, getDetail } from '@/api/intent'
import { IsEmpty } from '@/core/helpers'
import { session } from '@/core/session'
import { runChecks } from '../formCheck'
import { useFreezing } from '../useFreezing'
import { useRead } from '../useRead'
import { CHOOSE_TEXT, useRoomCascade } from '../rooms/useRoomCascade'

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

export function useIntentForm(opts: { edit: boolean }) {
  const Model = reactive(emptyForm())
  const ClientName = ref('')
  const Dict = reactive<Record<WishKey, DictItem[]>>({ chanpinleixing: choose(), mianjicode: choose(), jiagecode: choose(), huxingcode: choose() })
  const AreaModel = reactive({ quyuid: '', buildcode: '', chamberid: '', roomcode: '' })
  const { Freezing, submit } = useFreezing()

  // The room levels show the cascade's chosen values: the record's codes in the edit form.
  const cascade = useRoomCascade({ firstText: CHOOSE_TEXT, projectCode: () => Model.proj_code })

  async function loadWish(key: WishKey) {
    const r = key === 'huxingcode' ? await getHuXing(Model.proj_code) : await getDict(Model.proj_code, WISH_DICTS[key])
    // A list that could not be read keeps "请选择" alone.
    Dict[key] = [...choose(), ...(r.ok ? r.data : [])]
  }

  /** Add form: empty wishes, the areas and every building of the project. */
  function GetDict() {
    for (const key of WISH_KEYS) void loadWish(key)
    void cascade.GetArea()
    void cascade.GetBuilding('')
  }

  /** Edit form: every list at once; each shows the record's code once its entries are in. */
  function GetDictForRecord() {
    for (const key of WISH_KEYS) void loadWish(key)
    Object.assign(cascade.values, { Area: AreaModel.quyuid, Build: AreaModel.buildcode, Chamber: AreaModel.chamberid, Room: AreaModel.roomcode })
    void cascade.GetArea()
    void cascade.GetBuilding(AreaModel.quyuid)
    if (!IsEmpty(AreaModel.buildcode)) void cascade.GetChamber(AreaModel.buildcode)
    if (!IsEmpty(AreaModel.chamberid)) void cascade.GetRoom(AreaModel.chamberid)
  }

  const record = useRead(() => getDetail(Model.id), { onData: fill })
  /** The reads the form cannot save without: the edited record, when there is one to read. */
  const reads = computed<Read[]>(() => (opts.edit && !IsEmpty(Model.id) ? [record] : []))

  async function GetDetail(id: string) {
    Model.id = id
    await record.load()
  }

  function fill(d: IntentRegistrationDetail) {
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

  /** A level chosen: the levels below start again from "请选择" and the room is dropped. */
  function RoomChosen(key: CascadeKey, item: DictItem) {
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

  return { Model, ClientName, Dict, AreaModel, Freezing, cascade, reads, open, GetDict, GetDetail, RoomChosen, SetClient, Submit }
}

export type IntentForm = ReturnType<typeof useIntentForm>
