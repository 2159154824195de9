/*
 * Checks the filing calls: the requests sent, the records read back, and that the portal password
 * stays out of places where it could be seen. The password legitimately travels in the body of
 * `add` and in the reply of `getDetail`, so the last block runs both calls under failing replies
 * and searches the addresses, messages and console output for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import type { FilingRecord } from './filing'
import { replyKindTable, requestTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { badReplies, okReply } from '@/test/reply-kinds'
import { add, FilingDetail, getDetail, getList } from './filing'

/**
 * Contains # and &, which encoding turns into %23 and %26, so the raw and encoded forms differ and
 * both have to be searched for.
 */
const PASSWORD = 'Pw#9x&secret'

const record: FilingRecord = {
  BeiAnHao: 'WQ2027001',
  BeiAnRen: '黄敏',
  BeiAnDiZhi: '杭州市住房保障和房产管理局',
  BeiAnZhangHao: 'lanan01',
  BeiAnMiMa: PASSWORD,
  BeiAnRiQi: '2027-01-02',
  BeiAnShiJian: '9:05',
  FaPiaoRiQi: '2027-01-02',
  IsWanCheng: '1',
  IsFanJian: '0',
  JingBanRenID: 'E1003',
  BeiAnShuoMing: '',
  contract_code: 'HT0001',
  Records_id: '',
  IsSend: true,
}
/**
 * Destructuring removes the `IsSend` key altogether, so the edit's expected body has no such
 * field, not even a false one.
 */
const { IsSend: _notSent, ...edited } = { ...record, Records_id: 'BA1' }

requestTable('the filing requests', {
  'a tab before the drawer was applied': {
    call: () => getList({ proj_code: 'P001', type: 2 }, { num: 1, size: 10 }),
    method: 'GET',
    address: 'BeiAn/GetList?proj_code=P001&type=2&pagenum=1&pagecount=10',
  },
  'a tab with the drawer applied': {
    // Applied but empty drawer fields stay in the address as `kehumingcheng=`; before the drawer
    // is applied they are absent.
    call: () => getList({ proj_code: 'P001', type: 1, kehumingcheng: '', zhiyeguwenid: 'E1002', start_qianyueriqi: '', end_qianyueriqi: '2027-01-01' }, { num: 0, size: 10 }),
    method: 'GET',
    address: 'BeiAn/GetList?proj_code=P001&type=1&kehumingcheng=&zhiyeguwenid=E1002&start_qianyueriqi=&end_qianyueriqi=2027-01-01&pagenum=0&pagecount=10',
  },
  'a registration, with its notice': { call: () => add(record), method: 'POST', address: 'BeiAn/Add', body: record },
  'an edit, without IsSend': { call: () => add(edited), method: 'POST', address: 'BeiAn/Add', body: edited },
  'the record read back': { call: () => getDetail({ Records_id: 'BA1' }), method: 'GET', address: 'BeiAn/GetDetail?Records_id=BA1' },
})

// The rights are flags: the text 'True' grants one, but the text '1' does not.
replyKindTable('BeiAn/GetList', {
  call: () => getList({ proj_code: 'P001', type: 2 }, { num: 0, size: 10 }),
  data: 'list',
  good: [{ contract_code: 'HT0001', Records_id: 7, quanxianview: 'True', quanxianadd: '1' }, 'x'],
  shown: [
    {
      contract_code: 'HT0001',
      contract_id: '',
      fangyuan: '',
      Client_Name: '',
      Client_Phone: '',
      contract_date: '',
      ZhiYeGuWen: '',
      quanxianview: true,
      quanxianadd: false,
      Records_id: '7',
    },
  ],
})

/**
 * Parsing an empty object yields the default of each field, so the table below spells out only
 * those that differ.
 */
const noDetail = v.parse(FilingDetail, {})
// `jingbanrenid` is given as an object and must come out like a missing field, without failing the
// record.
replyKindTable('BeiAn/GetDetail', {
  call: () => getDetail({ Records_id: 'BA1' }),
  data: 'record',
  good: { beianhao: 'WQ1', beianmima: PASSWORD, iswancheng: 1, isfanjian: '0', jingbanrenid: { id: 1 } },
  shown: { ...noDetail, beianhao: 'WQ1', beianmima: PASSWORD, iswancheng: '1', isfanjian: '0' },
})

replyKindTable('BeiAn/Add', { call: () => add(record), data: 'any', good: null, shown: null })

describe('the filing portal password', () => {
  // Puts the real console methods back, so one case's recorded calls don't carry over into the
  // next.
  afterEach(() => vi.restoreAllMocks())

  // The two added replies carry the password themselves in a shape the schema refuses, so a
  // failure message quoting the received data would be caught.
  it.each([
    ...badReplies.map(([kind, answer]) => [kind, answer] as const),
    ['a record of the wrong shape', () => okReply([{ beianmima: PASSWORD }])] as const,
    ['a text in place of the record', () => okReply(PASSWORD)] as const,
  ])('goes into no address, no log and no message under %s', async (_kind, answer) => {
    const rig = createRig()
    signIn(rig)
    // The spies must be in place before the calls below, or earlier output would go unrecorded.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    rig.http.intercept(answer)
    const results = [await add(record), await getDetail({ Records_id: 'BA1' })]
    expect(rig.http.sent.map((s) => s.url).join(' ')).not.toContain(encodeURIComponent(PASSWORD))
    expect(rig.http.sent.map((s) => s.url).join(' ')).not.toContain(PASSWORD)
    for (const r of results) expect(r.message).not.toContain(PASSWORD)
    expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain(PASSWORD)
  })
})
