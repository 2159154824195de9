// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { questionnaires } from '../seed-customers'
import { questionsOf } from '../seed-questions'

interface Reply<T> {
  Status: number
  Message: string
  Data: T
}

/**
 * Each test builds its own simulator, so answers saved in one cannot reach another. The session is
 * written straight into the store instead of signing in, and its expiry is the largest exact
 * integer, so it does not run out during a test.
 */
function simWithSession() {
  const sim = createSim()
  const token = 'questions-test'
  sim.db.sessions.set(token, { token, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })
  const call = async <T>(method: 'GET' | 'POST', action: string, data: Record<string, unknown> = {}) => {
    // A GET carries its data in the address and a POST carries it as JSON; the other part stays
    // empty. The cast only satisfies URLSearchParams.
    const qs = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
    const body = method === 'POST' ? JSON.stringify(data) : undefined
    const res = await sim.handle({ method, url: `/api/${action}${qs}`, headers: { Token: token }, body })
    return JSON.parse(String(res.body)) as Reply<T>
  }
  return { sim, call }
}

interface Option {
  qitem_code: string
  item_value: string
  ischeck: string
  other: string
}

/**
 * `qitaischeck` follows from the free text: '篮球场' gives '1', the default '' gives '0'.
 */
const answer = (qst_code: string, xuanze: string, other = '') => ({
  client_code: 'KH0004',
  qst_code,
  xuanze,
  other,
  typeofinput: '1',
  has_other_option: '1',
  qitaischeck: other ? '1' : '0',
})

/**
 * The `!` makes a questionnaire that is absent from the list throw here, instead of comparing
 * undefined further on.
 */
const isdati = async (call: ReturnType<typeof simWithSession>['call'], code: string) =>
  (await call<{ reschcode: string; isdati: string }[]>('GET', 'Question/GetList', { proj_code: 'P001', client_code: 'KH0004' })).Data.find(
    (q) => q.reschcode === code,
  )!.isdati

describe('the questionnaires', () => {
  it('give every questionnaire as many questions as it counts, single, multiple and with "其他"', () => {
    const { sim } = simWithSession()
    // The second argument of expect names the questionnaire in a failure, which the loop would
    // otherwise hide.
    for (const q of questionnaires(sim.db)) expect(questionsOf(sim.db, q.reschcode), q.reschcode).toHaveLength(q.count)
    const all = questionnaires(sim.db).flatMap((q) => questionsOf(sim.db, q.reschcode))
    // The three flags are joined into one key, such as '110', and the set counts the different
    // combinations, of which at least four must occur.
    expect(new Set(all.map((q) => `${q.multi_select}${q.mustbechecked}${q.has_other_option}`)).size).toBeGreaterThanOrEqual(4)
  })

  it('keeps the choices and the free text of "其他" of one customer, and gives them back', async () => {
    const { call } = simWithSession()
    // slice(4) with the destructuring picks the fifth question, which must accept several choices
    // and offer "其他" for this test to hold.
    const [q1] = (await call<{ qst_code: string }[]>('GET', 'Question/GetQuestion', { resch_code: 'WJ002' })).Data.slice(4)
    expect((await call('POST', 'Question/SaveQuestion', answer(q1!.qst_code, `${q1!.qst_code}-2,其他`, '篮球场'))).Status).toBe(0)
    const options = (await call<Option[]>('GET', 'Question/GetAnswer', { qst_code: q1!.qst_code, client_code: 'KH0004', isqita: '1' })).Data
    expect(options.filter((o) => o.ischeck === '1').map((o) => o.qitem_code)).toEqual([`${q1!.qst_code}-2`, '其他'])
    expect(options.find((o) => o.qitem_code === '其他')!.other).toBe('篮球场')
    // KH0005 has saved nothing, so the same question must come back blank: answers are kept per
    // customer.
    const other = (await call<Option[]>('GET', 'Question/GetAnswer', { qst_code: q1!.qst_code, client_code: 'KH0005', isqita: '1' })).Data
    expect(other.every((o) => o.ischeck === '0' && o.other === '')).toBe(true)
  })

  it('counts a questionnaire as answered once every question is', async () => {
    const { call } = simWithSession()
    const list = (await call<{ qst_code: string; mustbechecked: string }[]>('GET', 'Question/GetQuestion', { resch_code: 'WJ003' })).Data
    // The state is read before each save, so it must stay '0' up to the last question. Optional
    // questions after the first are saved without a choice, which shows that an empty answer
    // counts too.
    for (const [i, q] of list.entries()) {
      expect(await isdati(call, 'WJ003')).toBe('0')
      await call('POST', 'Question/SaveQuestion', answer(q.qst_code, q.mustbechecked === '1' || i === 0 ? `${q.qst_code}-1` : ''))
    }
    expect(await isdati(call, 'WJ003')).toBe('1')
  })

  it.each([
    ['a required question without a choice', 'WJ003-01', ''],
    ['two choices for one', 'WJ003-01', 'WJ003-01-1,WJ003-01-2'],
    ['an option of another question', 'WJ003-01', 'WJ003-02-1'],
  ])('refuses %s', async (_what, qst, xuanze) => {
    const { call } = simWithSession()
    expect((await call('POST', 'Question/SaveQuestion', answer(qst, xuanze))).Status).not.toBe(0)
  })
})
