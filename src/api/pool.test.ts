/*
 * Runs the four pool actions through the shared reply table: the two lists keep readable rows, and
 * the two posts succeed with null whatever `Data` they get.
 */
import { replyKindTable } from '@/test/api-table'
import { getShenPiList, getShenQingList, shenPi, shenQing } from './pool'

const query = { proj_code: 'P001', keyword: '' }
const PAGE_0 = { num: 0, size: 10 }

replyKindTable('GongGongKeHu/GetShenQingList', {
  call: () => getShenQingList(query, PAGE_0),
  data: 'list',
  good: [{ client_code: 'C1', name: '王芳', mobile: { m: 1 }, dengjiriqi: '2024-06-01' }, null],
  shown: [{ client_code: 'C1', name: '王芳', mobile: '', dengjiriqi: '2024-06-01' }],
})

// The number 9 becomes '9', the array and the null become empty text, and the bare 'x' is dropped
// because it is no record.
replyKindTable('GongGongKeHu/GetShenPiList', {
  call: () => getShenPiList(query, PAGE_0),
  data: 'list',
  good: [{ moveid: 9, name: '王芳', mobile: '138', shenqingren: ['x'], shenqingriqi: '2024-06-01', shenqingyuanyin: null }, 'x'],
  shown: [{ moveid: '9', name: '王芳', mobile: '138', shenqingren: '', shenqingriqi: '2024-06-01', shenqingyuanyin: '' }],
})

replyKindTable('GongGongKeHu/ShenQing', { call: () => shenQing({ client_code: 'C1', proj_code: 'P001', remark: '' }), data: 'any', good: null, shown: null })
replyKindTable('GongGongKeHu/ShenPi', { call: () => shenPi({ moveid: 'SQ1', remark: '', state: 1 }), data: 'any', good: { x: 1 }, shown: null })
