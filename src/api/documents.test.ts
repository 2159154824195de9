/*
 * Pins down the contract of the document collections: the method, address and body sent for a
 * call, and the value a reply is turned into. The tables pair a call with raw `Data` (`good`) and
 * the parsed result (`shown`), so a change to a schema shows up as a different `shown`. The last
 * block covers what the tables don't: the approval switch, the keys that may not be empty, and the
 * marker row that stands for an empty page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import type { TestRig } from '@/test/harness'
import type { LoanDocListQuery } from './documents'
import { readableFailures, replyKindTable, requestTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { receivedCount } from './schema'
import {
  add,
  addShouJi,
  changeState,
  DocCollectionSettings,
  edit,
  getDetail,
  getDict,
  getList,
  getSettings,
  getShouJiAddList,
  getShouJiList,
  UploadedPicture,
} from './documents'

/**
 * Mixes filled and empty fields on purpose: an empty one must still reach the address as
 * `QianYueSdate=`, while a field left out of the query doesn't appear there at all.
 */
const filter = { State: '-1', KeHuName: '胡', ZhiYeGuWen: 'E1002', Days: '7', QianYueSdate: '', QianYueEdate: '', JiaoQiSdate: '2027-01-01', JiaoQiEdate: '2027-02-01' }
const loanQuery: LoanDocListQuery = {
  proj_code: 'P001',
  emplid: 'E1001',
  zhiyeguwenid: '',
  kehumingcheng: '',
  start_qianyueriqi: '',
  end_qianyueriqi: '',
  nidingjiaoqistartdate: '',
  nidingjiaoqienddate: '',
  day: '',
  state: '11',
}
/**
 * `id` is not a field of `LoanDocItem`; it is here because a save must carry it along with the
 * named fields.
 */
const items = [{ name: '身份证复印件', fenshu: 2, ischeck: '1', fujian: 'iVBORw0KGgo=', id: 'ZLI1' }]
const editBody = { Id: 'ZL0001', PlanDate: '2027-01-20', Remark: '', Items: [{ Id: 'ZLI1', IsCheck: '1', File: 'zl-1.png' }] }

requestTable('the document requests', {
  settings: { call: () => getSettings(), method: 'GET', address: 'ZiLiao/GetSettings' },
  'the list before the first search': { call: () => getList({ projcode: 'P001' }, { num: 1, size: 10 }), method: 'GET', address: 'ZiLiao/GetList?projcode=P001&pagenum=1&pagecount=10' },
  'the list with the drawer applied': {
    // The paging pair comes last because `getList` spreads the query first and then adds `pagenum`
    // and `pagecount`. Page 0 is sent as `pagenum=0`, not dropped as a falsy value.
    call: () => getList({ projcode: 'P001', ...filter }, { num: 0, size: 10 }),
    method: 'GET',
    address: `ZiLiao/GetList?projcode=P001&State=-1&KeHuName=${encodeURIComponent('胡')}&ZhiYeGuWen=E1002&Days=7&QianYueSdate=&QianYueEdate=&JiaoQiSdate=2027-01-01&JiaoQiEdate=2027-02-01&pagenum=0&pagecount=10`,
  },
  'a record, its id in the address': { call: () => getDetail('ZL 1&2'), method: 'GET', address: 'ZiLiao/GetDetail?Id=ZL%201%262' },
  'a new collection': {
    call: () => add({ TypeUid: 'ZLT01', ClientCode: 'KH0001', PlanDate: '2027-01-20' }),
    method: 'POST',
    address: 'ZiLiao/Add',
    body: { TypeUid: 'ZLT01', ClientCode: 'KH0001', PlanDate: '2027-01-20' },
  },
  'completion': { call: () => changeState({ Id: 'ZL0001', State: '2' }), method: 'PUT', address: 'ZiLiao/ChangeState', body: { Id: 'ZL0001', State: '2' } },
  'an edit': { call: () => edit(editBody), method: 'PUT', address: 'ZiLiao/Edit', body: editBody },
  'the loan-document list': {
    // Unlike the drawer of the other list, all ten fields of this query are required, so the unset
    // ones travel as empty values.
    call: () => getShouJiList(loanQuery, { num: 0, size: 10 }),
    method: 'GET',
    address:
      'ZiLiao/GetShouJiList?proj_code=P001&emplid=E1001&zhiyeguwenid=&kehumingcheng=&start_qianyueriqi=&end_qianyueriqi=&nidingjiaoqistartdate=&nidingjiaoqienddate=&day=&state=11&pagenum=0&pagecount=10',
  },
  'the documents of a collection': {
    call: () => getShouJiAddList({ typename: 'client_zl', code: 'KH0001', id: 'ZL0001' }),
    method: 'GET',
    address: 'ZiLiao/GetShouJiAddList?typename=client_zl&code=KH0001&id=ZL0001',
  },
  'the document types': { call: () => getDict(), method: 'GET', address: 'ZiLiao/GetDict' },
  'a loan-document save, the items as one JSON text': {
    // The expected `items` is a string: `addShouJi` spreads the body and then overwrites the array
    // with its JSON text. The empty `code` is still sent.
    call: () => addShouJi({ typename: 'client_zl', code: '', id: 'ZL0001', items, nidingjiaoqiriqi: '2027-01-20' }),
    method: 'POST',
    address: 'ZiLiao/AddShouJi',
    body: { typename: 'client_zl', code: '', id: 'ZL0001', items: JSON.stringify(items), nidingjiaoqiriqi: '2027-01-20' },
  },
})

// Flags arrive in mixed forms: the text 'false' must read as false although a non-empty string is
// truthy, and the number 1 reads as true.
replyKindTable('ZiLiao/GetSettings', {
  call: () => getSettings(),
  data: 'record',
  good: { UseFlow: '2', ClientEdit: true, ContractEdit: 'false', DateEdit: 1 },
  shown: { UseFlow: true, ClientEdit: true, ContractEdit: false, DateEdit: true },
})

// Numbers become text, so State -1 turns into '-1' and can be compared with the codes of
// `DOC_COLLECTION_STATES`. A null or missing field becomes '', and the stray 7 is dropped without
// failing the page.
replyKindTable('ZiLiao/GetList', {
  call: () => getList({ projcode: 'P001' }, { num: 0, size: 10 }),
  data: 'list',
  good: [{ Id: 'ZL0001', Name: '公积金贷款资料', ContractId: null, State: -1, PlanDate: '2027-01-20' }, 7],
  shown: [{ Id: 'ZL0001', Name: '公积金贷款资料', ContractId: '', FangYuan: '', ClientName: '', ClientPhone: '', ZhiYeGuWen: '', ContractDate: '', PlanDate: '2027-01-20', State: '-1' }],
})

// The nested `Items` follow the same rules as a top-level list: 'x' is dropped, the number 2
// becomes '2' and a null `File` becomes ''.
replyKindTable('ZiLiao/GetDetail', {
  call: () => getDetail('ZL0001'),
  data: 'record',
  good: { ClientCode: 'KH0001', TypeName: 'client_zl', State: '-2', Items: [{ Id: 1, Name: '身份证复印件', Number: 2, IsCheck: '1', File: null }, 'x'] },
  shown: {
    ClientCode: 'KH0001',
    TypeName: 'client_zl',
    Room: '',
    PlanDate: '',
    Remark: '',
    State: '-2',
    Items: [{ Id: '1', Name: '身份证复印件', Number: '2', IsCheck: '1', File: '' }],
  },
})

// With `good` and `shown` both null, success carries no value, so a caller has only `ok` to go by.
replyKindTable('ZiLiao/ChangeState', { call: () => changeState({ Id: 'ZL0001', State: '1' }), data: 'any', good: null, shown: null })
replyKindTable('ZiLiao/Edit', { call: () => edit(editBody), data: 'any', good: null, shown: null })

// `fenshu` stays the number 2 while `ischeck` 0 becomes '0', so code comparing `ischeck` needs the
// text form. `id` passes through although the schema doesn't name it, which lets the save send it
// back.
replyKindTable('ZiLiao/GetShouJiAddList', {
  call: () => getShouJiAddList({ typename: 'client_zl', code: 'KH0001', id: 'ZL0001' }),
  data: 'list',
  good: [{ name: '身份证复印件', fenshu: 2, ischeck: 0, fujian: 'sfz.png', id: 'ZLI1' }, null],
  shown: [{ name: '身份证复印件', fenshu: 2, ischeck: '0', fujian: 'sfz.png', id: 'ZLI1' }],
})

replyKindTable('ZiLiao/GetDict', {
  call: () => getDict(),
  data: 'list',
  good: [{ name: '公积金贷款资料', uid: 1 }, 'x'],
  shown: [{ name: '公积金贷款资料', uid: '1' }],
})

// An empty list is a valid save here; its `items` are stringified to '[]'.
replyKindTable('ZiLiao/AddShouJi', { call: () => addShouJi({ typename: 'client_zl', code: 'KH0001', id: 'ZLT01', items: [], nidingjiaoqiriqi: '' }), data: 'any', good: null, shown: null })

/**
 * Has only some of the row's fields, so that the expected result below shows the remaining six
 * filled with ''.
 */
const row = { id: 'ZL0001', code: 'KH0008', typename: 'client_zl', contract_id: 'LA-HT-0001', Auditingcc: '正在收集' }
replyKindTable('ZiLiao/GetShouJiList', {
  call: () => getShouJiList(loanQuery, { num: 0, size: 10 }),
  data: 'list',
  good: [row, 'x'],
  shown: [{ ...row, fangyuan: '', Client_Name: '', Client_Phone: '', ZhiYeGuWen: '', contract_date: '', nidingjiaoqiriqi: '' }],
})

describe('the document replies', () => {
  let rig: TestRig
  beforeEach(() => {
    rig = createRig()
    signIn(rig)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  // The switch is compared strictly with 2 and '2', without trimming or number conversion, so ' 2'
  // and '02' leave approvals off. A missing value falls back to false.
  it.each([
    [2, true],
    ['2', true],
    [' 2', false],
    ['02', false],
    [1, false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('the approval switch %j is in use: %s', (UseFlow, on) => {
    expect(v.parse(DocCollectionSettings, { UseFlow }).UseFlow).toBe(on)
  })

  readableFailures(() => rig, [['ZiLiao/Add', () => add({ TypeUid: 'ZLT01', ClientCode: 'KH0001', PlanDate: '2027-01-20' })]])

  // The reply is the new record's id, so it has to be usable: 1001 is accepted as '1001', while a
  // blank, null or an object ends as a shape failure instead of a success with an empty id.
  it.each([
    ['ZL1001', { ok: true, data: 'ZL1001' }],
    [1001, { ok: true, data: '1001' }],
    ['', { ok: false, kind: 'shape' }],
    [' ', { ok: false, kind: 'shape' }],
    [null, { ok: false, kind: 'shape' }],
    [{ Id: 'ZL1001' }, { ok: false, kind: 'shape' }],
  ])('a new collection answered with %j', async (Data, want) => {
    rig.http.intercept(() => okReply(Data))
    expect(await add({ TypeUid: 'ZLT01', ClientCode: 'KH0001', PlanDate: '2027-01-20' })).toMatchObject(want)
  })

  // Same rule as for a new id: a number is taken as its text, and an empty name is refused, since
  // '' elsewhere means that an item has no picture.
  it.each([
    ['zl-3f2a.png', true],
    [17, true],
    ['', false],
    [null, false],
    [{ name: 'a.png' }, false],
  ])('an upload answered with the name %j is a stored picture: %s', (Data, stored) => {
    expect(v.safeParse(UploadedPicture, Data).success).toBe(stored)
  })

  // The marker row is swapped for an empty array before `rows` sees it. Otherwise it would be read
  // as a record whose fields are all ''.
  it('takes a page whose first row says "暂无数据" for an empty, last page', async () => {
    rig.http.intercept(() => okReply([{ msg: '暂无数据' }]))
    const r = await getShouJiList(loanQuery, { num: 0, size: 10 })
    expect(r).toMatchObject({ ok: true, data: [] })
    // The check on `r.ok` only narrows the type; a failed result has already been caught by the
    // line above.
    if (r.ok) expect(receivedCount(r.data)).toBe(0)
  })
})
