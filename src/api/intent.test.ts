/*
 * Runs the registration calls and the `getHuXing` dictionary read through `replyKindTable`. Each
 * case pairs the data of a good reply with what the caller must see. The pairs pin the schemas'
 * cleaning: numbers become text, null and objects become '', and list entries that are not records
 * drop out.
 */
import type { IntentRegistrationDetail } from './intent'
import { replyKindTable } from '@/test/api-table'
import { getHuXing } from './dictionary'
import { add, getDetail, getList } from './intent'

replyKindTable('YiXiangDengJi/GetList', {
  call: () => getList({ proj_code: 'P001' }, { num: 0, size: 10 }),
  data: 'list',
  good: [{ id: 1, name: '王芳', mobile: 13800000000, fangyuan: { a: 1 }, dengjiriqi: null }, null],
  shown: [{ id: '1', name: '王芳', mobile: '13800000000', fangyuan: '', dengjiriqi: '' }],
})

/**
 * Every detail field at '', so the case below can send a few fields and still expect the whole
 * record. A field added to the schema must be added here too; the cast hides a missing name from
 * the type checker.
 */
const empty = Object.fromEntries(
  'name client_code quyuid quyuname buildcode buildname chamberid chamber roomcode room louceng chanpinleixingid chanpinleixing mianjicode mianji jiagecode jiage huxingcode huxing zhiyeguwen dengjishijian remark'
    .split(' ')
    .map((k) => [k, '']),
) as IntentRegistrationDetail
replyKindTable('YiXiangDengJi/GetDetail', {
  call: () => getDetail('YX1'),
  data: 'record',
  good: { name: '王芳', louceng: 'B1', roomcode: 12, remark: { r: 1 } },
  shown: { ...empty, name: '王芳', louceng: 'B1', roomcode: '12' },
})

const form = { id: '', proj_code: 'P001', client_code: 'C001', room_code: '', louceng: '-1', chanpinleixing: '', mianjicode: '', jiagecode: '', huxingcode: '', remark: '' }
replyKindTable('YiXiangDengJi/Add', { call: () => add(form), data: 'any', good: null, shown: null })

replyKindTable('Dictionary/GetHuXing', {
  call: () => getHuXing('P001'),
  data: 'list',
  good: [{ Text: '三房', Value: 3 }, 'x', { Text: { a: 1 }, Value: 'H2' }],
  shown: [
    { Text: '三房', Value: '3' },
    { Text: '', Value: 'H2' },
  ],
})
