/*
 * Checks the loan-step log in both directions. `sentTable` pins the method, path, query and body
 * each call sends, and `replyKindTable` pins what the caller gets from a reply.
 */
import { replyKindTable } from '@/test/api-table'
import { sentTable } from '@/test/sent'
import { add, getDetail, getList, remove } from './loan-step'

const form = { contract_code: 'HT0001', banli_code: '', banli_type: '银行面签', banlidate: '', banli_state: 0, banliren: '', banli_remark: '', IsSend: true }

// The `Delete` key holds a space, `&` and `=` on purpose. It must arrive as one query value;
// joined in without encoding, its tail would read as a second `banli_code`.
sentTable({
  GetList: [() => getList({ contract_code: 'HT0001' }), { method: 'GET', path: '/api/DaiKuanBanLiLiuCheng/GetList', query: { contract_code: 'HT0001' } }],
  GetDetail: [() => getDetail({ banli_code: 'DL1' }), { method: 'GET', path: '/api/DaiKuanBanLiLiuCheng/GetDetail', query: { banli_code: 'DL1' } }],
  Add: [() => add(form), { method: 'POST', path: '/api/DaiKuanBanLiLiuCheng/Add', query: {}, body: form }],
  Delete: [() => remove('DL 1&banli_code=2'), { method: 'DELETE', path: '/api/DaiKuanBanLiLiuCheng/Delete', query: { banli_code: 'DL 1&banli_code=2' } }],
})

const step = { banli_code: 'DL1', BanLiNeiRong: '银行面签', BanLiRiQi: '', BanLiRen: '林可欣', ZhuangTai: '0', BeiZhu: '' }

// A number state 0 is read as '0'. The right sent as '1' ends up false, although other code might
// take it for a yes.
replyKindTable('DaiKuanBanLiLiuCheng/GetList', {
  call: () => getList({ contract_code: 'HT0001' }),
  data: 'list',
  good: [{ ...step, ZhuangTai: 0, quanxianmodify: 'True', quanxiandel: '1' }],
  shown: [{ ...step, quanxianmodify: true, quanxiandel: false }],
})
// The loan step comes as one object, not as a list.
replyKindTable('DaiKuanBanLiLiuCheng/GetDetail', { call: () => getDetail({ banli_code: 'DL1' }), data: 'record', good: step, shown: step })
replyKindTable('DaiKuanBanLiLiuCheng/Delete', { call: () => remove('DL1'), data: 'any', good: null, shown: null })
