/*
 * Runs the three viewing calls through the shared reply table, pairing a reply's data with the
 * value the caller should receive once the schema has read it.
 */
import { replyKindTable } from '@/test/api-table'
import { add, getDetail, getList } from './viewing'

// The bare 5 is no record, so its row is dropped, and the object in `canguanleixing` reads as an
// empty text.
replyKindTable('KanFangDengJi/GetList', {
  call: () => getList({ emplid: 'E1001', name: '', jiedairenyuan: '', kanfangdatestart: '', kanfangdateend: '' }),
  data: 'list',
  good: [{ rev_code: 'KF1', kehuname: '王芳', canguanleixing: { a: 1 }, jiedairenyuan: '林', kanfangdate: '2024-06-01' }, 5],
  shown: [{ rev_code: 'KF1', kehuname: '王芳', canguanleixing: '', jiedairenyuan: '林', kanfangdate: '2024-06-01' }],
})

// The number 905 becomes '905'; the array and the absent fields become ''.
replyKindTable('KanFangDengJi/GetDetail', {
  call: () => getDetail('KF1'),
  data: 'record',
  good: { kehuname: '王芳', manyiduid: 'C', kanfangtime: 905, beizhu: [1] },
  shown: { kehuname: '王芳', canguanleixingid: '', yangbanjianid: '', manyiduid: 'C', jiedairenyuan: '', kanfangdate: '', kanfangtime: '905', beizhu: '' },
})

const form = { rev_code: '', client_code: 'C001', canguanleixingid: '', yangbanjianid: '', manyiduid: 'C', date: '2024-06-01', kanfangshijian: '9:05', beizhu: '' }
replyKindTable('KanFangDengJi/Add', { call: () => add(form), data: 'any', good: null, shown: null })
