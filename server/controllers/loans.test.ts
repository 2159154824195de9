/*
 * Drives the loan actions through simCalls() as the users lin, zhou and he, and checks their
 * replies against the seeded contracts. Each test builds its own calls object, saves through one
 * action and reads the result back through another. A few checks look straight into the step table
 * for what the replies don't carry. The refusal tables start from one form and spread a single
 * change over it, so the message can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { ALL_ROWS, simCalls } from '../test-calls'
import { LOAN_STEP_NAMES, loanSteps } from '../seed-loans'

type Calls = ReturnType<typeof simCalls>

const rows = async (s: Calls) => (await s.get('lin', 'DaiKuanBanLi/GetList', ALL_ROWS)).Data
/**
 * A contract with both loans has two rows, so the code alone doesn't pick one: kind '0' is the
 * provident fund row and '1' the commercial one. The result is undefined when that contract has no
 * row of the kind.
 */
const rowOf = async (s: Calls, code: string, kind: string) => (await rows(s)).find((r) => r.contract_code === code && r.ShangDaiOrGongJiJin === kind)

describe('the loan list', () => {
  it('gives a row per loan kind with the states of both kinds, the board’s fields among them', async () => {
    const s = simCalls()
    const all = await rows(s)
    // Both rows repeat the same pair of states, because GetList reads them from the one loan of
    // the contract; only the kind tells the rows apart.
    expect(all.filter((r) => r.contract_code === 'HT0001').map((r) => [r.ShangDaiOrGongJiJin, r.gongjijin_state, r.shangye_state])).toEqual([
      ['0', '', '0'],
      ['1', '', '0'],
    ])
    expect(all.map((r) => r.contract_code)).not.toContain('HT0002')
    // Every state the screens tell apart, and one row an older release listed without its kind.
    const own = all.map((r) => (r.ShangDaiOrGongJiJin === '1' ? r.shangye_state : r.gongjijin_state))
    // Comparing sets checks both directions: each of the five states occurs in some row, and no
    // sixth one does. A row without a kind counts by its provident fund state.
    expect(new Set(own)).toEqual(new Set(['-1', '', '0', '1', '2']))
    expect(all.filter((r) => r.ShangDaiOrGongJiJin === '').map((r) => r.contract_code)).toEqual(['HT0116'])
    expect(all[0]).toMatchObject({ fangyuan: expect.stringMatching(/\S/), Client_Name: expect.stringMatching(/\S/) })
    const page = (await s.get('lin', 'DaiKuanBanLi/GetList', { proj_code: 'P001', pagenum: '1', pagecount: '5' })).Data
    // Pages count from zero, so page 1 of five rows is rows 5 to 9 of the full list.
    expect(page).toEqual(all.slice(5, 10))
  })
})

describe('the loan record', () => {
  it('moves one kind’s state, dating its completion, and leaves the other kind as it was', async () => {
    const s = simCalls()
    expect((await s.get('lin', 'DaiKuanBanLi/GetDetail', { contract_code: 'HT0111' })).Data).toMatchObject({ anjiehao: '', gongjijin_state: '-1', shangye_state: '' })
    // Type 1 saves kind '0', so the provident fund fields are the ones to move. The states go out
    // as numbers and come back as strings.
    const form = { contract_code: 'HT0111', type: 1, banli_state: 1, anjiehao: 'AJ0111', bzjmoney: '20000.00', bzjstate: 1, bzjdate: '2026-05-06' }
    expect(await s.post('lin', 'DaiKuanBanLi/Add', form)).toMatchObject({ Status: 0 })
    expect((await s.get('lin', 'DaiKuanBanLi/GetDetail', { contract_code: 'HT0111' })).Data).toMatchObject({
      anjiehao: 'AJ0111',
      gongjijin_state: '1',
      gongjijin_finishdate: s.db.day(0),
      gjjbaozhengjinstate: '1',
      gjjbaozhengjindate: '2026-05-06',
      shangye_state: '',
    })
    expect(await rowOf(s, 'HT0111', '0')).toMatchObject({ gongjijin_state: '1', shangye_state: '' })
    // Done goes back to in progress, as any state may.
    expect(await s.post('lin', 'DaiKuanBanLi/Add', { ...form, banli_state: 0 })).toMatchObject({ Status: 0 })
    // Leaving state '1' empties the completion date; it isn't kept for a later return to done.
    expect((await s.get('lin', 'DaiKuanBanLi/GetDetail', { contract_code: 'HT0111' })).Data).toMatchObject({ gongjijin_state: '0', gongjijin_finishdate: '' })
    expect(await s.post('lin', 'DaiKuanBanLi/Add', { ...form, type: 2, banli_state: -1 })).toMatchObject({ Status: 0 })
    // The provident fund state is still '0' from the save before, so a save of type 2 touched the
    // commercial kind alone.
    expect(await rowOf(s, 'HT0111', '1')).toMatchObject({ gongjijin_state: '0', shangye_state: '-1' })
  })

  // The handler stops at its first failed check, so each change must pass the checks before its
  // own. HT0119 and HT0104 therefore have a loan of the requested kind and fail only on the right
  // to act.
  it.each([
    [{ type: 2 }, '该合同无商业贷款'],
    [{ type: 3 }, '贷款类型不正确'],
    [{ anjiehao: '' }, '请填写按揭合同号'],
    [{ banli_state: 2 }, '办理状态不正确'],
    [{ bzjstate: 3 }, '保证金状态不正确'],
    [{ contract_code: 'HT0002' }, '该合同无贷款'],
    [{ contract_code: 'HT0119', type: 2 }, '无办理权限'],
    [{ contract_code: 'HT0104' }, '无办理权限'],
  ])('refuses a save with %j', async (change, message) => {
    const s = simCalls()
    const form = { contract_code: 'HT0112', type: 1, banli_state: 0, anjiehao: 'AJ0112', bzjmoney: '', bzjstate: 0, bzjdate: '', ...change }
    expect(await s.post('lin', 'DaiKuanBanLi/Add', form)).toMatchObject({ Status: 1, Message: message })
  })
})

describe('the loan steps', () => {
  const steps = async (s: Calls, who: 'lin' | 'zhou' | 'he' = 'lin') => (await s.get(who, 'DaiKuanBanLiLiuCheng/GetList', { contract_code: 'HT0001' })).Data

  it('word their rights per user, and hold a step name the dictionary no longer has', async () => {
    const s = simCalls()
    // The rights are compared as exact words, and an empty string is one of them: the last step
    // may be modified but its delete right is ''.
    expect((await steps(s)).map((r) => [r.BanLiNeiRong, r.quanxianmodify, r.quanxiandel])).toEqual([
      ['客户资料提交', 'True', 'True'],
      ['公积金中心初审', 'False', 'False'],
      ['银行面签', 'True', ''],
    ])
    expect((await steps(s, 'he')).map((r) => r.quanxianmodify)).toEqual(['True', 'True', 'True'])
    const dictionary = (await s.get('lin', 'Dictionary/GetDict', { ProjCode: 'P001', DictName: '贷款办理流程' })).Data.map((d) => d.Text)
    expect(dictionary).toEqual(LOAN_STEP_NAMES.names)
    expect(dictionary).not.toContain(LOAN_STEP_NAMES.retired)
    expect((await steps(s))[2]!.BanLiRiQi).toBe('')
  })

  it('adds a step that may notify the consultant, changes and deletes it, for who may', async () => {
    const s = simCalls()
    const step = { contract_code: 'HT0001', banli_code: '', banli_type: '银行审批', banlidate: '', banli_state: 0, banliren: '', banli_remark: '', IsSend: true }
    expect(await s.post('zhou', 'DaiKuanBanLiLiuCheng/Add', step)).toMatchObject({ Status: 0 })
    // A new step is pushed at the end of the table and GetList keeps the table's order, so the
    // last row is the added one.
    const added = (await steps(s, 'zhou')).at(-1)!
    const banli_code = added.banli_code!
    expect(added).toMatchObject({ BanLiNeiRong: '银行审批', BanLiRiQi: '', BanLiRen: '', ZhuangTai: '0', quanxianmodify: 'True', quanxiandel: 'True' })
    // The replies don't show the notify flag, so it is read from the table itself.
    expect(loanSteps(s.db).find((x) => x.banli_code === banli_code)?.notify).toBe(true)

    // With a code in the form, Add changes that step instead of logging another. The step was
    // logged by zhou, and lin is refused.
    expect(await s.post('lin', 'DaiKuanBanLiLiuCheng/Add', { ...step, banli_code })).toMatchObject({ Status: 1, Message: '无修改权限' })
    expect(await s.post('zhou', 'DaiKuanBanLiLiuCheng/Add', { ...step, banli_code, banli_state: 1, banlidate: '2026-05-06', IsSend: false })).toMatchObject({ Status: 0 })
    // toEqual allows no extra keys, so the contract code, the owner and the notify flag must stay
    // out of the reply.
    expect((await s.get('zhou', 'DaiKuanBanLiLiuCheng/GetDetail', { banli_code })).Data).toEqual({
      banli_code, BanLiNeiRong: '银行审批', BanLiRiQi: '2026-05-06', BanLiRen: '', ZhuangTai: '1', BeiZhu: '',
    })
    expect(await s.del('lin', 'DaiKuanBanLiLiuCheng/Delete', { banli_code })).toMatchObject({ Status: 1, Message: '无删除权限' })
    expect(await s.del('zhou', 'DaiKuanBanLiLiuCheng/Delete', { banli_code })).toMatchObject({ Status: 0 })
    expect((await steps(s)).map((r) => r.banli_code)).not.toContain(banli_code)
    expect(await s.get('zhou', 'DaiKuanBanLiLiuCheng/GetDetail', { banli_code })).toMatchObject({ Status: 1 })
  })

  // The unknown code comes with a valid type and state, since those are checked before the step is
  // looked up.
  it.each([
    [{ banli_type: '' }, '请选择办理内容'],
    [{ banli_state: 2 }, '请选择办理状态'],
    [{ banli_code: 'DK9999' }, '办理流程不存在'],
  ])('refuses a step with %j', async (change, message) => {
    const s = simCalls()
    const step = { contract_code: 'HT0001', banli_code: '', banli_type: '放款', banlidate: '', banli_state: 0, banliren: '', banli_remark: '', IsSend: false, ...change }
    expect(await s.post('lin', 'DaiKuanBanLiLiuCheng/Add', step)).toMatchObject({ Status: 1, Message: message })
  })
})
