import { GetFaceImageUrl } from './files'
import { replyKindTable } from '@/test/api-table'
import { getBindRLMainByEmplid, getFaceRecord, getFullFaceImage, getRLMain, getVisitRecord, manualPostFacePhoto, update } from './device'

const PAGE_0 = { num: 0, size: 36 }
const param = { Proj_Code: 'P001', Name: '未知', Emplid: 'E1001', starttime: '', endtime: '' }
const picture = (folder: string, img: string) => GetFaceImageUrl(folder, img)

const faces = {
  data: 'list' as const,
  good: [{ MainUid: 7, Client_name: { a: 1 }, Date: '2024-06-01', Folder: '2024 06', Img: 'a&b.jpg', extra: 'x' }, null, 'row'],
  shown: () => [{ MainUid: '7', Client_name: '', Date: '2024-06-01', Folder: '2024 06', Img: picture('2024 06', 'a&b.jpg') }],
}
replyKindTable('Device/GetRLMain', { call: () => getRLMain(param, PAGE_0), ...faces })
replyKindTable('Device/GetBindRLMainByEmplid', { call: () => getBindRLMainByEmplid(param, PAGE_0), ...faces })

replyKindTable('Device/GetFaceRecord', {
  call: () => getFaceRecord('RL1'),
  data: 'list',
  good: [{ Uid: 'C1', Client_name: '王芳', Client_code: ['x'], Date: 20240601, Folder: 'f', Img: 'c.jpg' }, 3],
  shown: () => [{ Uid: 'C1', Client_name: '王芳', Client_code: '', Date: '20240601', Folder: 'f', Img: picture('f', 'c.jpg') }],
})

replyKindTable('Device/GetFullFaceImage', { call: () => getFullFaceImage('C1'), data: 'record', good: { Folder: 'f', Img: 'full.jpg' }, shown: () => picture('f', 'full.jpg') })
replyKindTable('Device/GetFullFaceImage without a file', { call: () => getFullFaceImage('C1'), data: 'record', good: { Folder: 'f', Img: { a: 1 } }, shown: '' })

replyKindTable('Device/GetVisitRecord', {
  call: () => getVisitRecord('C001'),
  data: 'list',
  good: [{ Uid: 'V1', Client_Name: null, Folder: 'f', Img: 'v.jpg', DateTime: '2024-06-01 10:00' }, [1]],
  shown: () => [{ Uid: 'V1', Client_Name: '', Folder: 'f', Img: picture('f', 'v.jpg'), DateTime: '2024-06-01 10:00' }],
})

const binding = { Uid: 'RL1', khuid: 'C001', Name: '王芳', age: 30, sex: '女', zhiyeguwen: 'E1001', type: '其他' }
replyKindTable('Device/Update', { call: () => update(binding), data: 'any', good: { whatever: 1 }, shown: null })
replyKindTable('Device/ManualPostFacePhoto', { call: () => manualPostFacePhoto({ proj_code: 'P001', image: 'QUJD', emplid: 'E1001' }), data: 'any', good: null, shown: null })
