/*
 * Checks the requests and replies of the paper-copy collection. The first table compares the full
 * address, including the order of its fields, and the body of each call. The reply tables then set
 * raw server data against what the caller gets, with gaps filled and odd values emptied.
 */
import type { ContractCollectionRecord } from './collection'
import { replyKindTable, requestTable } from '@/test/api-table'
import { add, changeBorrowState, getDetail, getList } from './collection'

const record: ContractCollectionRecord = {
  JingBanRen: 'E1001',
  LingQuRen: '黄敏',
  LingQuRiQi: '2027-01-02',
  LingQuShiJian: '9:05',
  LingQuShuoMing: '本人领取',
  fujian: 'iVBORw0KGgo=',
  contract_code: 'HT0001',
  Draw_id: '',
}

requestTable('the collection requests', {
  'a tab before the drawer was applied': {
    call: () => getList({ proj_code: 'P001', type: 1 }, { num: 2, size: 10 }),
    method: 'GET',
    address: 'HeTongLingQu/GetList?proj_code=P001&type=1&pagenum=2&pagecount=10',
  },
  'a tab with the drawer applied, lending filter included': {
    // The drawer's fields keep their order and paging comes last. An empty end date is still sent,
    // as `end_qianyueriqi=`, and is not left out.
    call: () =>
      getList(
        { proj_code: 'P001', type: 2, kehumingcheng: '黄', zhiyeguwenid: 'E1001', start_qianyueriqi: '2026-01-01', end_qianyueriqi: '', borrowstate: '全部' },
        { num: 0, size: 10 },
      ),
    method: 'GET',
    address: `HeTongLingQu/GetList?proj_code=P001&type=2&kehumingcheng=${encodeURIComponent('黄')}&zhiyeguwenid=E1001&start_qianyueriqi=2026-01-01&end_qianyueriqi=&borrowstate=${encodeURIComponent('全部')}&pagenum=0&pagecount=10`,
  },
  'a lend': { call: () => changeBorrowState({ contract_code: 'HT0001', state: '1' }), method: 'POST', address: 'HeTongLingQu/ChangeBorrowState', body: { contract_code: 'HT0001', state: '1' } },
  'the record': { call: () => add(record), method: 'POST', address: 'HeTongLingQu/Add', body: record },
  'the record read back': { call: () => getDetail({ Draw_id: 'LQ 1' }), method: 'GET', address: 'HeTongLingQu/GetDetail?Draw_id=LQ%201' },
})

// The null entry is dropped and `BorrowState` 1 becomes `'1'`. The rights are case-sensitive:
// `'True'` grants, but `'true'` reads as false. The unknown `extra` passes through.
replyKindTable('HeTongLingQu/GetList', {
  call: () => getList({ proj_code: 'P001', type: 1 }, { num: 0, size: 10 }),
  data: 'list',
  good: [{ contract_code: 'HT0001', contract_id: 'LA-HT-0001', BorrowState: 1, quanxianadd: 'True', quanxianview: 'true', extra: 'x' }, null],
  shown: [
    {
      contract_code: 'HT0001',
      contract_id: 'LA-HT-0001',
      fangyuan: '',
      Client_Name: '',
      Client_Phone: '',
      contract_date: '',
      ZhiYeGuWen: '',
      quanxianview: false,
      quanxianadd: true,
      BorrowState: '1',
      Draw_id: '',
      extra: 'x',
    },
  ],
})

// Numbers become text, so 1001 reads as `'1001'`. A record where the time belongs and the missing
// note both end as `''`, and neither fails the reply.
replyKindTable('HeTongLingQu/GetDetail', {
  call: () => getDetail({ Draw_id: 'LQ1' }),
  data: 'record',
  good: { lingquren: '黄敏', lingquriqi: '2027-01-02', lingqushijian: { h: 9 }, jingbanrenid: 1001 },
  shown: { lingquren: '黄敏', lingquriqi: '2027-01-02', lingqushijian: '', lingqushuoming: '', jingbanrenid: '1001' },
})

replyKindTable('HeTongLingQu/ChangeBorrowState', { call: () => changeBorrowState({ contract_code: 'HT0001', state: '0' }), data: 'any', good: null, shown: null })
replyKindTable('HeTongLingQu/Add', { call: () => add(record), data: 'any', good: null, shown: null })
