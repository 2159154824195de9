/*
 * Covers what the pre-subscription form needs from the server: a proposed number, the formulas,
 * and the save. The save is tested most closely, since a refusal can carry another number to use,
 * which `takenNumber` takes out of the result.
 */
import { describe, expect, it } from 'vitest'
import type { IntentForm } from './presubscription'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { reply } from '@/test/room-fixture'
import { getRenChouDanHao, getRenChouGongShi, renChouDengJi, takenNumber } from './presubscription'

replyKindTable('RenChou/GetRenChouDanHao', {
  call: () => getRenChouDanHao('P001'),
  data: 'record',
  good: { danhao: 'LA-RC-001', chengyijine: 20000, extra: [1] },
  shown: { danhao: 'LA-RC-001', chengyijine: '20000', extra: [1] },
})

replyKindTable('RenChou/GetRenChouGongShi', {
  call: () => getRenChouGongShi('P001', ''),
  data: 'list',
  good: [{ id: 'GS01', name: '诚意金×2抵房款', zengzhijine: 20000 }, 'x', { id: 7, name: { a: 1 } }],
  shown: [
    { id: 'GS01', name: '诚意金×2抵房款', zengzhijine: '20000' },
    { id: '7', name: '', zengzhijine: '' },
  ],
})

/**
 * Sums appear both as the number 0 and as the text '0', as `IntentFigure` allows; the posting test
 * below relies on that difference surviving.
 */
const form: IntentForm = {
  proj_code: 'P001', room_code: '', client_code: 'KH0003', danhao: 'LA-RC-001', sex: '男', phone: '139', homephone: '', zjh: '3301', address: '',
  chengyijin: 0, gongshi: '', zengzhijin: '0', yijiaojin: '0', yituijin: '0', renchoudanjia: '0', renchouzong: '0', fukuantype: '', date: '2026-03-02', zhiye: '', beizhu: '', intentroomcodes: '',
}

replyKindTable('RenChou/RenChouDengJi', { call: () => renChouDengJi(form), data: 'any', good: 'RC1001', shown: 'RC1001' })

describe('a taken number', () => {
  // Only Status 2 yields a number. Its null `Data` gives '', meaning taken without a proposal,
  // whereas null means the number was not the problem.
  it.each([
    [reply(2, '单号已存在', 'LA-RC-002'), 'LA-RC-002'],
    [reply(2, '单号已存在', 3), '3'],
    [reply(2, '单号已存在', null), ''],
    [reply(1, '客户不存在', 'LA-RC-002'), null],
    [reply(0, '', 'RC1'), null],
  ])('%j names the number to use: %j', async (answer, want) => {
    const rig = createRig()
    signIn(rig)
    rig.http.intercept(() => answer)
    expect(takenNumber(await renChouDengJi(form))).toBe(want)
  })

  it('posts the record as JSON', async () => {
    const rig = createRig()
    signIn(rig)
    await renChouDengJi(form)
    const sent = rig.http.sent.at(-1)!
    // The parsed body must equal the form exactly, so no key is dropped and no 0 turns into '0'.
    expect([sent.method, new URL(sent.url).pathname, JSON.parse(String(sent.body))]).toEqual(['POST', '/api/RenChou/RenChouDengJi', form])
  })
})
