/*
 * Drives the post-sale actions as different users and reads the results back through the same
 * lists and details the app calls. Each test calls simCalls() anew and counts on the seeded
 * contracts and records at its start, so many expectations name seeded keys. The cases go from the
 * shared contract list and its row rights to the step log, the two registrations, the case closing
 * and the mortgage approval. Several follow one record through a fixed order of calls, where each
 * refusal depends on the save before it.
 */
import { describe, expect, it } from 'vitest'
import { ALL_ROWS, simCalls } from '../test-calls'
import { processSteps, STEP_NAMES } from '../seed-processes'

/**
 * The rows are read as text throughout; a key missing from a row shows up as undefined at run
 * time, although the type does not say so.
 */
type Row = Record<string, string>
const codes = (rows: Row[]) => rows.map((r) => r.contract_code)

describe('the post-sale contract lists', () => {
  it('page the project’s contracts newest first and narrow by the drawer’s fields', async () => {
    const s = simCalls()
    const all = (await s.get('lin', 'JieAn/GetList', ALL_ROWS)).Data
    expect(all.length).toBe(30)
    // The dates are compared as text. The whole column has to equal its own descending sort, which
    // leaves the order within one day free.
    expect(all.map((r) => r.contract_date)).toEqual([...all.map((r) => r.contract_date)].sort().reverse())
    const pages = []
    // Seven pages of five are asked for thirty contracts: pages 0 to 5 fill up and page 6 must be
    // empty. A contract repeated or skipped between pages would break the comparison with the full
    // list.
    for (let n = 0; n < 7; n++) pages.push(...(await s.get('lin', 'JieAn/GetList', { proj_code: 'P001', pagenum: String(n), pagecount: '5' })).Data)
    expect(codes(pages)).toEqual(codes(all))

    // The drawer sends its empty fields too, and they must not narrow the list.
    const blank = { kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '' }
    expect(codes((await s.get('lin', 'JieAn/GetList', { ...ALL_ROWS, ...blank })).Data)).toEqual(codes(all))
    expect(codes((await s.get('lin', 'JieAn/GetList', { ...ALL_ROWS, kehumingcheng: '黄' })).Data)).toEqual(['HT0001', 'HT0108'])
    const zhous = (await s.get('lin', 'JieAn/GetList', { ...ALL_ROWS, zhiyeguwenid: 'E1002' })).Data
    expect(zhous.length).toBeGreaterThan(0)
    expect(zhous.every((r) => r.ZhiYeGuWen === '周启明')).toBe(true)
    // The same day as start and end must find the contract signed on it, so both bounds are
    // inclusive.
    const day = all[3]!.contract_date!
    expect(codes((await s.get('lin', 'JieAn/GetList', { ...ALL_ROWS, start_qianyueriqi: day, end_qianyueriqi: day })).Data)).toEqual([all[3]!.contract_code])
    const other = codes((await s.get('zhou', 'JieAn/GetList', { ...ALL_ROWS, proj_code: 'P002' })).Data)
    expect(other).toContain('HT0901')
    expect(other.every((c) => c?.startsWith('HT09'))).toBe(true)
    // This user gets an empty list for P003 and not a refusal.
    expect((await s.get('he', 'JieAn/GetList', { ...ALL_ROWS, proj_code: 'P003' })).Data).toEqual([])
  })

  // The right words are compared exactly. The lower-case 'true' and the empty text are seeded
  // oddities the client has to cope with, so turning them into one spelling would fail here.
  it.each([
    ['lin', 'HT0001', 'True', 'True'],
    ['lin', 'HT0109', 'True', 'False'],
    ['lin', 'HT0104', 'True', 'true'],
    ['lin', 'HT0108', '', 'True'],
    ['zhou', 'HT0115', 'True', 'True'],
    ['zhou', 'HT0102', 'True', 'False'],
    ['he', 'HT0102', 'False', 'True'],
  ] as const)('word the rights of %s on %s as view %j and add %j', async (who, code, view, add) => {
    // The same contract can differ by user: HT0102 may be added to by one user and not by another,
    // so rights are looked up per user and row.
    const s = simCalls()
    const row = (await s.get(who, 'YuGaoDiYa/GetList', { ...ALL_ROWS, liucheng_type: '2' })).Data.find((r) => r.contract_code === code)
    expect(row).toMatchObject({ quanxianview: view, quanxianadd: add })
  })
})

describe('the step log', () => {
  it('keeps each kind apart, and holds in every dictionary a step name that has left it', async () => {
    const s = simCalls()
    // The kind alone separates the three logs of one contract: '2', '3' and '4' each return only
    // their own steps.
    const names = async (kind: string) => (await s.get('lin', 'BanLiLiuCheng/GetList', { contract_code: 'HT0001', liucheng_type: kind })).Data.map((r) => r.BanLiNeiRong)
    expect(await names('2')).toEqual(['资料收集', '预告资料初审', '网上预告申请'])
    expect(await names('3')).toEqual(['按揭客户签字', '抵押合同打印'])
    expect(await names('4')).toEqual(['契税缴纳', '资料送审'])
    // For each kind, the retired name has to be missing from the dictionary and yet present in a
    // stored step, so a form that offers dictionary names also meets a saved name it cannot find
    // there.
    for (const [kind, { dict, retired }] of Object.entries(STEP_NAMES)) {
      const dictionary = (await s.get('lin', 'Dictionary/GetDict', { ProjCode: 'P001', DictName: dict })).Data.map((d) => d.Text)
      expect(dictionary).not.toContain(retired)
      expect(processSteps(s.db).some((x) => x.kind === kind && x.BanLiNeiRong === retired)).toBe(true)
    }
  })

  it('words each step’s rights for the user, and a stored odd word as it was stored', async () => {
    const s = simCalls()
    const rights = async (who: 'lin' | 'zhou' | 'he') =>
      (await s.get(who, 'BanLiLiuCheng/GetList', { contract_code: 'HT0001', liucheng_type: '2' })).Data.map((r) => [r.quanxianmodify, r.quanxiandel])
    // Each pair is the right to change and the right to delete one step. The last step keeps its
    // lower-case 'true' for every user, while the other words depend on who asks.
    expect(await rights('lin')).toEqual([['True', 'True'], ['False', 'False'], ['True', 'true']])
    expect(await rights('he')).toEqual([['True', 'False'], ['True', 'True'], ['True', 'true']])
    expect(await rights('zhou')).toEqual([['False', 'False'], ['False', 'False'], ['False', 'true']])
    const withoutWord = (await s.get('lin', 'BanLiLiuCheng/GetList', { contract_code: 'HT0001', liucheng_type: '3' })).Data[1]!
    // The key itself must be absent. A check for undefined would also pass if the server sent the
    // key without a value.
    expect('quanxianmodify' in withoutWord).toBe(false)
  })

  it('adds, changes and deletes a step for who may, and refuses the others', async () => {
    const s = simCalls()
    // Read again after each change, so the checks see what the server stored and not an earlier
    // copy.
    const list = async () => (await s.get('lin', 'BanLiLiuCheng/GetList', { contract_code: 'HT0101', liucheng_type: '4' })).Data
    const step = { contract_code: 'HT0101', liucheng_type: '4', banlineirong: '资料送审', banlidate: '2026-05-06', banli_state: '0', banliren: '林可欣', banli_remark: '' }
    expect(await s.post('lin', 'BanLiLiuCheng/Add', step)).toMatchObject({ Status: 0 })
    // A new step goes to the end of its log, which is how the test finds the id that the save does
    // not return here.
    const added = (await list()).at(-1)!
    const id = added.id!
    expect(added).toMatchObject({ BanLiNeiRong: '资料送审', BanLiRiQi: '2026-05-06', ZhuangTai: '0', quanxianmodify: 'True', quanxiandel: 'True' })
    // The new step must not leak into another kind of the same contract.
    expect((await s.get('lin', 'BanLiLiuCheng/GetList', { contract_code: 'HT0101', liucheng_type: '2' })).Data.map((r) => r.id)).not.toContain(id)

    // The same action edits when an id is sent. This user lacks the right to change the step, and
    // the next one has it although someone else added the step.
    expect(await s.post('zhou', 'BanLiLiuCheng/Add', { ...step, id, banli_state: '1' })).toMatchObject({ Status: 1, Message: '无修改权限' })
    expect(await s.post('he', 'BanLiLiuCheng/Add', { ...step, id, banli_state: '1', banli_remark: '已送审' })).toMatchObject({ Status: 0 })
    // The detail comes as an array with one element. It also shows that the edit by another user
    // kept the handler's name that was sent along.
    expect((await s.get('lin', 'BanLiLiuCheng/GetDetail', { id })).Data).toEqual([
      { id, BanLiNeiRong: '资料送审', BanLiRiQi: '2026-05-06', BanLiRen: '林可欣', ZhuangTai: '1', BeiZhu: '已送审' },
    ])
    // Changing and deleting are separate rights: the user who has just changed the step may not
    // delete it.
    expect(await s.del('he', 'BanLiLiuCheng/Delete', { id })).toMatchObject({ Status: 1, Message: '无删除权限' })
    // Taken before the delete, so the list can be compared as a whole: only this id may be gone
    // and the order must stay.
    const before = (await list()).map((r) => r.id)
    expect(await s.del('lin', 'BanLiLiuCheng/Delete', { id })).toMatchObject({ Status: 0 })
    expect((await list()).map((r) => r.id)).toEqual(before.filter((x) => x !== id))
    // A second delete finds nothing and says so, instead of reporting success again.
    expect(await s.del('lin', 'BanLiLiuCheng/Delete', { id })).toMatchObject({ Status: 1, Message: '办理流程不存在' })
    expect((await s.get('lin', 'BanLiLiuCheng/GetDetail', { id })).Status).not.toBe(0)
  })

  // Each case spoils one field of an otherwise valid step, so the message shows which check
  // answered. The id LC9999 turns the save into an edit of a step that does not exist.
  it.each([
    [{ banlineirong: '' }, '请选择办理内容'],
    [{ banli_state: '' }, '请选择办理状态'],
    [{ liucheng_type: '5' }, '流程类型不正确'],
    [{ contract_code: 'NOPE' }, '合同不存在'],
    [{ id: 'LC9999' }, '办理流程不存在'],
  ])('refuses a step with %j', async (change, message) => {
    const s = simCalls()
    const step = { contract_code: 'HT0001', liucheng_type: '2', banlineirong: '资料收集', banlidate: '', banli_state: '1', banliren: '林可欣', banli_remark: '', ...change }
    expect(await s.post('lin', 'BanLiLiuCheng/Add', step)).toMatchObject({ Status: 1, Message: message })
  })

  it('takes the delete’s key from the address only, by DELETE', async () => {
    const s = simCalls()
    // The key is valid in form and the address is right, so the 405 can only come from the method.
    expect((await s.sim.handle({ method: 'POST', url: '/api/BanLiLiuCheng/Delete?id=LC0001', headers: { Token: 't-lin' } })).status).toBe(405)
    expect(await s.del('lin', 'BanLiLiuCheng/Delete', {})).toMatchObject({ Status: 1 })
  })
})

describe('the advance-notice and mortgage registrations', () => {
  it('list every contract for the advance notice and the contracts with a loan for the mortgage', async () => {
    const s = simCalls()
    const notice = (await s.get('lin', 'YuGaoDiYa/GetList', { ...ALL_ROWS, liucheng_type: '2' })).Data
    const mortgage = (await s.get('lin', 'YuGaoDiYa/GetList', { ...ALL_ROWS, liucheng_type: '3' })).Data
    expect(notice.length).toBe(30)
    expect(codes(mortgage)).toContain('HT0001')
    // HT0002 is among the contracts without a loan: it is left out of the mortgage list, and its
    // mortgage detail is refused at the end of this test.
    expect(codes(mortgage)).not.toContain('HT0002')
    // The seed has to show every state the list can display, including the empty one for a
    // contract without a registration.
    expect(new Set(notice.map((r) => r.banli_state))).toEqual(new Set(['', '0', '1', '2']))
    // The list needs a kind; without one it is refused, not answered with a default.
    expect((await s.get('lin', 'YuGaoDiYa/GetList', ALL_ROWS)).Status).toBe(1)
    expect(await s.get('lin', 'YuGaoDiYa/GetDetail', { contract_code: 'HT0002', licheng_type: '3' })).toMatchObject({ Status: 1 })
  })

  it('answers a contract without a registration with its number and state as null, and a save moves it', async () => {
    const s = simCalls()
    // The contract's own data is filled in while both registration fields are null. The list shows
    // the same missing state as empty text, so a client has to handle both forms.
    expect((await s.get('lin', 'YuGaoDiYa/GetDetail', { contract_code: 'HT0001', licheng_type: '3' })).Data).toEqual({
      contract_id: 'LA-HT-0001',
      ZongJinE: expect.any(String),
      fangyuan: '1栋-1单元-102',
      ZhengHao: null,
      banli_state: null,
    })
    // The kind is sent twice, once as a number and once as text, and the two must agree. The state
    // goes in as the number 0 and is read back as '0'.
    const save = { contract_code: 'HT0001', zhenghao: '浙(2026)抵0001', banli_state: 0, licheng_type: 3, liucheng_type: '3' }
    expect(await s.post('lin', 'YuGaoDiYa/Add', save)).toMatchObject({ Status: 0 })
    expect((await s.get('lin', 'YuGaoDiYa/GetDetail', { contract_code: 'HT0001', licheng_type: '3' })).Data).toMatchObject({ ZhengHao: '浙(2026)抵0001', banli_state: '0' })
    // A second save for the same contract and kind changes the registration; no key is needed, as
    // the pair identifies it.
    expect(await s.post('lin', 'YuGaoDiYa/Add', { ...save, banli_state: 1 })).toMatchObject({ Status: 0 })
    const rows = (kind: string) => s.get('lin', 'YuGaoDiYa/GetList', { ...ALL_ROWS, liucheng_type: kind })
    expect((await rows('3')).Data.find((r) => r.contract_code === 'HT0001')!.banli_state).toBe('1')
    // The other kind of the same contract stays as it was.
    expect((await rows('2')).Data.find((r) => r.contract_code === 'HT0001')!.banli_state).toBe('')
  })

  // The save checks the same rights the list words: HT0109 for the first user and HT0102 for the
  // second carry 'False' for adding in the rights table above. The first case sends 2 against '3',
  // so the two kinds disagree.
  it.each([
    ['lin', { licheng_type: 2 }, '流程类型不一致'],
    ['lin', { zhenghao: '' }, '请填写证号'],
    ['lin', { banli_state: 2 }, '请选择办理状态'],
    ['lin', { contract_code: 'HT0109' }, '无办理权限'],
    ['zhou', { contract_code: 'HT0102', licheng_type: 2, liucheng_type: '2' }, '无办理权限'],
    ['lin', { contract_code: 'HT0102' }, '流程类型不正确'],
  ] as const)('refuses for %s a save with %j', async (who, change, message) => {
    const s = simCalls()
    const save = { contract_code: 'HT0001', zhenghao: 'x', banli_state: 0, licheng_type: 3, liucheng_type: '3', ...change }
    expect(await s.post(who, 'YuGaoDiYa/Add', save)).toMatchObject({ Status: 1, Message: message })
  })
})

describe('the case closing', () => {
  const row = async (s: ReturnType<typeof simCalls>, code: string) => (await s.get('lin', 'JieAn/GetList', ALL_ROWS)).Data.find((r) => r.contract_code === code)!

  it('saves a first record, changes it, then finishes the case by the key in the address', async () => {
    const s = simCalls()
    // Before any save the row has an empty key and reads as not closed; a save alone makes it
    // waiting, and only the finish sets the audit to '1'.
    expect(await row(s, 'HT0001')).toMatchObject({ finishi_id: '', JieAn_Audit: '0', ZhuangTai: '未结案' })
    // The closer's name is two blanks on purpose: blanks pass as filled in, whereas an empty text
    // is refused in the cases further down.
    const rec = { finishi_id: '', contract_code: 'HT0001', JieAnRen: '  ', JieAnRiQi: '2026-05-06', JieAnShuoMing: '', BanLiRen: 'E1001' }
    expect(await s.post('lin', 'JieAn/Add', rec)).toMatchObject({ Status: 0 })
    // The same form with an empty key again would make a second record, so it is refused; the key
    // has to be read from the list first.
    expect(await s.post('lin', 'JieAn/Add', rec)).toMatchObject({ Status: 1, Message: '该合同已有结案记录' })
    const saved = await row(s, 'HT0001')
    const finishi_id = saved.finishi_id!
    expect(saved).toMatchObject({ JieAn_Audit: '0', ZhuangTai: '待结案' })
    expect(saved.finishi_id).not.toBe('')
    // The handler is saved as an employee code and comes back from the detail as that employee's
    // name.
    expect(await s.post('lin', 'JieAn/Add', { ...rec, finishi_id, JieAnRen: '黄敏', BanLiRen: 'E1003' })).toMatchObject({ Status: 0 })
    expect((await s.get('lin', 'JieAn/GetDetail', { finishi_id })).Data).toEqual([
      expect.objectContaining({ contract_id: 'LA-HT-0001', JieAnRen: '黄敏', JieAnRiQi: '2026-05-06', BanLiRen: '何雨桐' }),
    ])

    // Sent in the body, the key is not seen at all. Only the next call, which puts it into the
    // address, finishes the case.
    expect(await s.put('lin', 'JieAn/Finish', { finishi_id })).toMatchObject({ Status: 1, Message: '结案记录不存在' })
    expect(await s.put('lin', 'JieAn/Finish', undefined, { finishi_id })).toMatchObject({ Status: 0 })
    expect(await row(s, 'HT0001')).toMatchObject({ JieAn_Audit: '1', ZhuangTai: '已结案', IsFuKuanWanBi: '是' })
    // Finishing is final: neither a second finish nor an edit of the record is accepted
    // afterwards.
    expect(await s.put('lin', 'JieAn/Finish', undefined, { finishi_id })).toMatchObject({ Status: 1, Message: '该案件已结案' })
    expect(await s.post('lin', 'JieAn/Add', { ...rec, finishi_id })).toMatchObject({ Status: 1, Message: '该案件已结案，不能修改' })
  })

  it('finishes a record saved earlier without a save first, for who may close it', async () => {
    const s = simCalls()
    // The record JA0101 comes from the seed, so the finish has to work without a save in the same
    // session.
    expect(await row(s, 'HT0101')).toMatchObject({ finishi_id: 'JA0101', JieAn_Audit: '0' })
    expect(await s.put('zhou', 'JieAn/Finish', undefined, { finishi_id: 'JA0101' })).toMatchObject({ Status: 0 })
    expect(await row(s, 'HT0101')).toMatchObject({ JieAn_Audit: '1' })
    // Finish answers to PUT only; a POST with a key in the address gets 405.
    expect((await s.sim.handle({ method: 'POST', url: '/api/JieAn/Finish?finishi_id=JA0107', headers: { Token: 't-lin' } })).status).toBe(405)
    expect(await s.put('lin', 'JieAn/Finish', undefined, { finishi_id: 'JA0901' })).toMatchObject({ Status: 0 })
  })

  // HT0109 is refused for want of the right even though the form is complete. A record key sent
  // with a contract it does not belong to is answered as if the record did not exist.
  it.each([
    [{ JieAnRen: '' }, '请填写结案人'],
    [{ contract_code: 'HT0109' }, '无结案权限'],
    [{ finishi_id: 'JA0107' }, '结案记录不存在'],
  ])('refuses a save with %j', async (change, message) => {
    const s = simCalls()
    const rec = { finishi_id: '', contract_code: 'HT0002', JieAnRen: '林可欣', JieAnRiQi: '2026-05-06', JieAnShuoMing: '', BanLiRen: 'E1001', ...change }
    expect(await s.post('lin', 'JieAn/Add', rec)).toMatchObject({ Status: 1, Message: message })
  })
})

describe('the mortgage approval', () => {
  it('lists a started application as awaiting its approver, and the decision hands it on', async () => {
    const s = simCalls()
    // 'N' marks a step still waiting for a decision, so this narrows the approver's list to open
    // work.
    const awaiting = async () => (await s.get('lin', 'Contract/GetKVAJLiuChengList')).Data.filter((r) => r.SPBZ === 'N').map((r) => r.Contract_Code)
    expect(await awaiting()).toEqual(['HT0101'])
    expect(await s.post('lin', 'Contract/KVContractAJAdd', { LCName: '', SQRID: 'E1001', Contract_Code: 'HT0001' })).toMatchObject({ Status: 0 })
    // The new application stands before the seeded one. The list belongs to the approver, which is
    // why the other user's stays empty.
    expect(await awaiting()).toEqual(['HT0001', 'HT0101'])
    expect((await s.get('zhou', 'Contract/GetKVAJLiuChengList')).Data).toEqual([])

    const row = (await s.get('lin', 'Contract/GetKVAJLiuChengList')).Data.find((r) => r.Contract_Code === 'HT0001')!
    expect(row).toMatchObject({ ContractID: 'LA-HT-0001', SPR: '林可欣', SPJG: '待审批', SPSJ: '' })
    // The order of the refusals matters: wrong approver, then no decision, then the accepted one.
    // Because neither refusal may change the step, the third call still finds it open.
    expect(await s.post('zhou', 'Contract/KVContractAJShenPi', { ID: row.ID, SPBZ: '1', SPYJ: '' })).toMatchObject({ Status: 1, Message: '您不是该步骤的审批人' })
    expect(await s.post('lin', 'Contract/KVContractAJShenPi', { ID: row.ID, SPBZ: '', SPYJ: '' })).toMatchObject({ Status: 1, Message: '请选择审批结果' })
    expect(await s.post('lin', 'Contract/KVContractAJShenPi', { ID: row.ID, SPBZ: '1', SPYJ: '同意按揭' })).toMatchObject({ Status: 0 })
    // A decided step cannot be decided again, not even with the opposite result, and the row keeps
    // its first answer.
    expect(await s.post('lin', 'Contract/KVContractAJShenPi', { ID: row.ID, SPBZ: '2', SPYJ: '' })).toMatchObject({ Status: 1, Message: '该步骤已审批' })
    expect((await s.get('lin', 'Contract/GetKVAJLiuChengList')).Data.find((r) => r.ID === row.ID)).toMatchObject({ SPBZ: '1', SPJG: '同意' })

    const history = (await s.get('lin', 'Contract/GetKVContractAJLiuChengList', { contract_code: 'HT0001' })).Data
    // Approval opens the next step for the next approver: the first line holds the decision and
    // its remark, the second is open with 'N' and an empty remark.
    expect(history.map((h) => [h.sprname, h.SPR, h.SPBZ, h.SPYJ])).toEqual([
      ['林可欣', '林可欣', '1', '同意按揭'],
      ['孙丽华', '孙丽华', 'N', ''],
    ])
  })

  it('ends a refused application where it was refused', async () => {
    const s = simCalls()
    const row = (await s.get('lin', 'Contract/GetKVAJLiuChengList')).Data.find((r) => r.Contract_Code === 'HT0101')!
    expect(await s.post('lin', 'Contract/KVContractAJShenPi', { ID: row.ID, SPBZ: '2', SPYJ: '' })).toMatchObject({ Status: 0 })
    const history = (await s.get('lin', 'Contract/GetKVContractAJLiuChengList', { contract_code: 'HT0101' })).Data
    // After a refusal the next step has no approver and no 'N', so nobody is asked again. Its line
    // is still sent, with every field empty, and a client must not read it as an open step.
    expect(history.map((h) => [h.sprname, h.SPBZ, h.SPYJ, h.CJSJ])).toEqual([
      ['林可欣', '2', '', row.CJSJ],
      ['', '', '', ''],
    ])
    // A contract that was never applied for has an empty history, while an unknown contract is
    // refused.
    expect((await s.get('lin', 'Contract/GetKVContractAJLiuChengList', { contract_code: 'HT0002' })).Data).toEqual([])
    expect(await s.get('lin', 'Contract/GetKVContractAJLiuChengList', { contract_code: 'NOPE' })).toMatchObject({ Status: 1 })
  })
})
