import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { badReplies, okReply, wrongData } from '@/test/reply-kinds'
import { emptyCustomerForm } from '@/domain/customer-form'
import { expectShapeWarnings } from '@/test/log'
import {
  checkPhone,
  getDetail,
  getGenJinList,
  getJiaoYiList,
  getKeHuZhuanYiList,
  getListNew,
  keHuAdd,
  keHuChaChong,
  wanShanRenGouKeHuXinXi,
} from './customer'

let rig: TestRig
beforeEach(() => {
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig)
})

const PAGE_0 = { num: 0, size: 10 }
const listQuery = { proj_code: 'P001', type: '', name: '', phone: '', guwen: '', dengjidatestart: '', dengjidateend: '', gongxiangkehu: '' }
const transferQuery = { proj_code: 'P001', name: '', kehudengji: '', startdate: '', enddate: '', state: '' }

type Call = () => Promise<Result<unknown>>
const lists: [string, Call][] = [
  ['KeHu/GetListNew', () => getListNew(listQuery, PAGE_0)],
  ['KeHu/GetGenJinList', () => getGenJinList('C001')],
  ['KeHu/GetJiaoYiList', () => getJiaoYiList('C001')],
  ['KeHu/GetKeHuZhuanYiList', () => getKeHuZhuanYiList(transferQuery, PAGE_0)],
]
const records: [string, Call][] = [['KeHu/GetDetail', () => getDetail('C001')]]
const saves: [string, Call][] = [
  ['KeHu/KeHuAdd', () => keHuAdd(emptyCustomerForm())],
  ['KeHu/WanShanRenGouKeHuXinXi', () => wanShanRenGouKeHuXinXi({ client_code: 'C001', name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '1', address: '' })],
]
const every = [...lists, ...records, ...saves, ['KeHu/KeHuChaChong', () => keHuChaChong({ Proj_Code: 'P001', Phone: '1' })] as [string, Call]]

const failureCases = every.flatMap(([action, call]) => badReplies.map(([reply, answer]) => [action, reply, call, answer] as const))

describe('the customer module', () => {
  it.each(failureCases)('%s: %s is a failure with a readable message', async (_a, _r, call, answer) => {
    rig.http.intercept(answer)
    const r = await call()
    expect(r.ok).toBe(false)
    if (r.ok) return
    expect(['refused', 'transport']).toContain(r.kind)
    expect(r.message).toMatch(/\S/)
    expect(r.message).not.toMatch(/object|undefined|null/)
  })

  it.each(lists.flatMap(([a, call]) => [null, 'garbage', 42, { id: 'C1' }].map((d) => [a, JSON.stringify(d), call, d] as const)))(
    '%s with Data %s where a list belongs is a shape failure',
    async (_a, _d, call, data) => {
      rig.http.intercept(() => wrongData(data))
      expect(await call()).toMatchObject({ ok: false, kind: 'shape' })
    },
  )

  it.each([null, 'garbage', 42, [{ name: 'x' }]])('the customer record from Data %j is a shape failure with the screen’s text', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await getDetail('C001')).toEqual({ ok: false, kind: 'shape', message: '读取客户资料失败' })
  })

  it('keeps the rows that are records and shows every text field as text or empty', async () => {
    rig.http.intercept(() => okReply([{ id: 7, name: { a: 1 }, phone: null, zhiye: ['x'], extra: 'kept' }, null, 'row', 3]))
    const r = await getListNew(listQuery, PAGE_0)
    expect(r.ok && r.data).toEqual([
      expect.objectContaining({ id: '7', name: '', phone: '', zhiye: '', dengjiriqi: '', AttachmentID: '', extra: 'kept' }),
    ])
  })

  it('reads the customer record with its rights as sent, every shown field as text', async () => {
    rig.http.intercept(() => okReply({ name: '林', sex: 1, quyuname: { x: 1 }, funclientmodify: 'True', kehulaiyuanedit: 1 }))
    const r = await getDetail('C001')
    expect(r.ok && r.data).toMatchObject({ name: '林', sex: '1', quyuname: '', mobile: '', funclientmodify: 'True', kehulaiyuanedit: 1 })
  })

  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    [1, true],
    ['1', true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('a follow-up with HasLuYin %j has a recording: %s', async (flag, has) => {
    rig.http.intercept(() => okReply([{ clientlxbh: 'G1', HasLuYin: flag, LuYin_Route: 'a.mp3', LuYin_Time: 12 }]))
    const r = await getGenJinList('C001')
    expect(r.ok && r.data[0]).toMatchObject({ HasLuYin: has, LuYin_Route: 'a.mp3', LuYin_Time: '12' })
  })

  it('reads the simulator’s pages as the screens show them', async () => {
    const page = await getListNew(listQuery, PAGE_0)
    expect(page.ok && page.data).toHaveLength(10)
    const detail = await getDetail('KH0008')
    expect(detail).toMatchObject({ ok: true, data: { name: expect.stringMatching(/\S/) } })
  })
})

describe('the phone check', () => {
  it.each([
    ['a free number', { Status: 0, Message: '', Data: null }, { ok: true, data: { taken: false, tips: '' } }],
    ['a taken number', { Status: 1, Message: '该号码已登记：客户林', Data: null }, { ok: true, data: { taken: true, tips: '该号码已登记：客户林' } }],
    ['a taken number without a readable message', { Status: 1, Message: { a: 1 }, Data: null }, { ok: true, data: { taken: true, tips: '该号码已登记' } }],
    ['a refusal of another kind', { Status: 2, Message: '不允许', Data: null }, { ok: false, kind: 'refused', message: '不允许' }],
  ])('%s', async (_n, reply, expected) => {
    rig.http.intercept(() => ({ status: 200, body: JSON.stringify(reply) }))
    expect(await checkPhone({ PhoneNumber: '13800000000', Project: 'P001', Client: '' })).toMatchObject(expected)
  })

  it('sends the number, the project and the customer', async () => {
    await checkPhone({ PhoneNumber: '13800000000', Project: 'P001', Client: 'C001' })
    expect(rig.http.sent[0]!.url).toContain('/api/KeHu/CheckPhone?PhoneNumber=13800000000&Project=P001&Client=C001')
  })
})

describe('the duplicate check', () => {
  it.each([
    ['no customer', null, { ok: true, data: null }],
    ['no Data at all', undefined, { ok: true, data: null }],
    ['a customer', { Name: '林', MOBILE: 13800000000, Created: { d: 1 } }, { ok: true, data: { Name: '林', MOBILE: '13800000000', Created: '', EmplName: '' } }],
    ['a list', [{ Name: '林' }], { ok: false, kind: 'shape' }],
  ])('%s', async (_n, data, expected) => {
    expectShapeWarnings()
    rig.http.intercept(() => ({ status: 200, body: JSON.stringify({ Status: 0, Message: '未找到', Data: data }) }))
    expect(await keHuChaChong({ Proj_Code: 'P001', Phone: '1' })).toMatchObject(expected)
  })
})
