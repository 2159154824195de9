/*
 * Runs applications through their approval flow by sending requests to the simulator as three
 * employees, and checks the lists, push notices and business records that follow. Each test builds
 * its own server, so decisions and taken notices do not carry over. A typical path files a
 * reservation as E1001, finds the waiting step in the to-do list of E1002, and decides it with the
 * sqxh and spxh of that row. Some tests also read the store directly, to see that a room,
 * reservation or order followed the outcome. The seeded applications, named by fixed SQ numbers,
 * serve the tests of lists and record views.
 */
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { findRoom, rooms } from '../seed-rooms'
import { reservationOf, setReservationSwitch } from '../seed-room-records'
import { findOrder } from '../seed-transactions'
import { approvalRecordCode, findApplication } from '../approval-engine'

type Reply<T = unknown> = { Status: number; Message: string; Data: T }
type Row = Record<string, string> & { sqxh: string; spxh: string; sqlb: string; id: string }

/**
 * Gives a new simulator and the request helpers bound to it. Keep using the helpers of one call
 * together, since an sqxh or spxh belongs to the store that issued it.
 */
function server() {
  const sim = createSim()
  // Sessions are put straight into the store, so no test depends on signing in; the token of E1001
  // is "t-E1001", and the expiry is too far off to matter.
  for (const emplid of ['E1001', 'E1002', 'E1003']) sim.db.sessions.set(`t-${emplid}`, { token: `t-${emplid}`, emplid, expiresAt: Number.MAX_SAFE_INTEGER })
  // One set of fields serves both methods: a GET carries them in the query string, a POST as its
  // JSON body.
  const call = async <T = unknown>(who: string, method: 'GET' | 'POST', action: string, fields: Record<string, string> = {}) => {
    const qs = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
    const res = await sim.handle({ method, url: `/api/${action}${qs}`, headers: { Token: `t-${who}` }, body: method === 'POST' ? JSON.stringify(fields) : undefined })
    return JSON.parse(String(res.body)) as Reply<T>
  }
  const get = <T = Row[]>(who: string, action: string, fields: Record<string, string> = {}) => call<T>(who, 'GET', action, fields)
  // Pages count from 0, and a page of 100 is meant to hold the whole list, so a row that is not
  // found is really absent and not on a later page.
  const todo = async (who: string, proj = 'P001') => (await get(who, 'Flow/GetShenPiList', { proj_code: proj, pagenum: '0', pagecount: '100' })).Data
  // Fields a test leaves out go as empty strings, which is how the engine hears that nothing was
  // chosen: an empty shenpiren becomes an empty list of approvers. The spread comes last, so given
  // fields win.
  const decide = (who: string, d: Partial<Record<'sqxh' | 'spxh' | 'type' | 'lcxh' | 'shenpiren' | 'yijian', string>>) =>
    call(who, 'POST', 'Flow/ShenPiSelect', { lcxh: '', shenpiren: '', yijian: '', ...d })
  // Taking the notices also empties the employee's queue, so a test has to keep the result if it
  // needs it twice. Each payload is itself a JSON string, with the notice under custom_content.
  const pushes = async (who: string) => (await get<{ payload: string }[]>(who, 'SimPush/Take')).Data.map((p) => JSON.parse(p.payload).custom_content as { act: string; keyid: string })
  return { sim, call, get, todo, decide, pushes }
}

/** lin reserves a free room of P001 through approval and files it with zhou as the approver. */
async function fileReservation(s: ReturnType<typeof server>) {
  const room = rooms(s.sim.db).find((r) => r.proj_code === 'P001' && r.state === '待售' && !reservationOf(s.sim.db, r.room_code))!
  setReservationSwitch(s.sim.db, 'E1001', 1)
  const saved = await s.call<{ id: string; title: string }>('E1001', 'POST', 'RoomResevation/Add', { room_code: room.room_code, yuliurenid: 'E1001', client_code: 'KH0001', remark: '周末复看' })
  // The id of the saved reservation becomes the keycode that ties the application to its record.
  // LC8602 has no entry in FLOW_NODES, so it runs through the common two nodes, and spr makes
  // E1002 the approver of the first.
  const filed = await s.call('E1001', 'POST', 'Flow/ShenQingSave', { spdid: 'LC8602', spr: 'E1002', sqlb: '86', liushuihao: '', title: saved.Data.title, keycode: saved.Data.id })
  expect(filed.Status).toBe(0)
  // A to-do row carries the room's display text in room_code, hence the comparison with fangyuan.
  // The room is needed because seeded applications of category 86 exist too.
  const row = (await s.todo('E1002')).find((r) => r.sqlb === '86' && r.room_code === room.fangyuan)!
  return { room, row }
}

describe('the seeded applications', () => {
  it('hold one of every category, each with a record view to show', async () => {
    const s = server()
    const mine = (await s.get('E1001', 'Flow/GetMyShenQingListNew', { pagenum: '0', pagecount: '100' })).Data
    const theirs = (await s.get('E1002', 'Flow/GetJingBanList', { pagenum: '0', pagecount: '100' })).Data
    // In these two lists the category code is in sqlbxh and sqlb holds its wording, while in the
    // to-do list sqlb is the code and lb the wording. The codes sort as text, so "101" comes
    // before "86".
    const codes = new Set([...mine, ...theirs].map((r) => r.sqlbxh))
    expect([...codes].sort()).toEqual(['101', '102', '103', '104', '107', '111', '86', '87', '90', '91', '93', '94', '95', '96', '97'])
  })

  it('wait for their approver in their own project only', async () => {
    const s = server()
    const p1 = (await s.todo('E1002')).map((r) => r.sqxh)
    const p2 = (await s.todo('E1002', 'P002')).map((r) => r.sqxh)
    expect(p1).toContain('SQ0093')
    expect(p1).not.toContain('SQ0203')
    expect(p2).toEqual(['SQ0203'])
    expect((await s.todo('E1001')).map((r) => r.sqxh)).toEqual(['SQ0201'])
    // An unknown project is refused, where a known one with nothing waiting would give an empty
    // list.
    expect((await s.get('E1002', 'Flow/GetShenPiList', { proj_code: 'P404', pagenum: '0', pagecount: '10' })).Status).not.toBe(0)
  })

  it('word a to-do row with the category, the room and the applicant', async () => {
    const s = server()
    const order = findOrder(s.sim.db, findApplication(s.sim.db, 'SQ0093')!.keycode)!
    // The state reads 未审批 because no step of the application is done yet; stateCode answers "N"
    // until the first decision.
    expect((await s.todo('E1002')).find((r) => r.sqxh === 'SQ0093')).toMatchObject({ sqlb: '93', lb: '认购审核', room_code: findRoom(s.sim.db, order.room_code)!.fangyuan, sqr: '林可欣', spstate: '未审批' })
  })
})

describe('a filed reservation through its flow', () => {
  it('waits for the chosen approver, who is told by a push notice', async () => {
    const s = server()
    const { row } = await fileReservation(s)
    expect(row).toMatchObject({ lb: '房间预留', sqr: '林可欣' })
    expect(await s.pushes('E1002')).toContainEqual({ act: 'oa_spjl', keyid: `${row.sqxh}|86|${row.spxh}` })
    // The first call took the notices out of the queue, so a second one finds it empty.
    expect(await s.pushes('E1002')).toEqual([])
    const detail = await s.get<Row>('E1002', 'FlowDetail/FangJianYuLiu', { sqxh: row.sqxh })
    expect(detail.Data).toEqual({ fangyuan: expect.any(String), kehu: '张伟', yuliuren: '林可欣', beizhu: '周末复看' })
    const mine = (await s.get('E1001', 'Flow/GetMyShenQingListNew', { pagenum: '0', pagecount: '10' })).Data[0]
    expect(mine).toMatchObject({ sqxh: row.sqxh, sqlb: '房间预留', sqlbxh: '86', state: '未审批', sqrname: '林可欣', sqbm: '销售一部' })
  })

  it('goes on to the next node with its approver, and ends approved: the room stays reserved', async () => {
    const s = server()
    const { room, row } = await fileReservation(s)
    const opts = await s.get<Row>('E1002', 'Flow/LiuChengContinue', { sqxh: row.sqxh, spxh: row.spxh })
    expect(opts.Data).toMatchObject({ lcbh: 'LC8602', rkxh: 'N1', tongyi: '流程结束|提交下一节点', butongyi: '不同意流程终止|退回节点' })
    const nodes = await s.get('E1002', 'Flow/SelectLiuCheng', { lcbh: 'LC8602', rkxh: 'N1', isType: 'yes', sqxh: row.sqxh, spxh: row.spxh })
    // Agreeing at N1 may lead to later nodes alone, and N2 is the last of the two.
    expect(nodes.Data).toEqual([{ spdmc: '总经理审批', lcxh: 'N2', rkxh: 'N1', spxh: row.spxh }])
    const need = await s.get<Row>('E1002', 'Flow/SelectEmpl', { lcxh: 'N2', rkxh: 'N1', spxh: row.spxh, type: 'IsDynamic' })
    expect(need.Data).toMatchObject({ ischeck: '1', tag: 'dynamic' })
    // The answer to SelectEmpl is passed on unchanged as the query: its ischeck and tag are the
    // fields that ask for the list of people.
    const people = await s.get('E1002', 'Flow/GetEmplList', need.Data)
    expect(people.Data).toContainEqual({ id: 'E1003', name: '何雨桐' })

    expect((await s.decide('E1002', { sqxh: row.sqxh, spxh: row.spxh, type: '2', lcxh: 'N2', shenpiren: 'E1003', yijian: '同意' })).Status).toBe(0)
    expect((await s.todo('E1002')).some((r) => r.sqxh === row.sqxh)).toBe(false)
    const next = (await s.todo('E1003')).find((r) => r.sqxh === row.sqxh)!
    // The application itself is still open, but the step at N1 is done, so its wording moves from
    // 未审批 to 审批中.
    expect(next.spstate).toBe('审批中')
    expect(await s.pushes('E1003')).toEqual([{ act: 'oa_spjl', keyid: `${row.sqxh}|86|${next.spxh}` }])
    // State filters this list by what was decided at the step, not by the application's end: "0"
    // means agreed and passed on, which stepText words as 同意并提交.
    expect((await s.get('E1002', 'Flow/GetJingBanList', { pagenum: '0', pagecount: '10', state: '0' })).Data[0]).toMatchObject({ sqxh: row.sqxh, jiedianstate: '同意并提交' })

    expect((await s.decide('E1003', { sqxh: row.sqxh, spxh: next.spxh, type: '1', yijian: '' })).Status).toBe(0)
    // The notice of an end has nothing after the last bar, as it concerns the whole application
    // and not a step.
    expect(await s.pushes('E1001')).toEqual([{ act: 'oa_spjl_no', keyid: `${row.sqxh}|86|` }])
    expect((await s.get('E1001', 'Flow/GetMyShenQingListNew', { pagenum: '0', pagecount: '10', state: '1' })).Data[0]).toMatchObject({ sqxh: row.sqxh, state: '已通过' })
    expect(reservationOf(s.sim.db, room.room_code)).toMatchObject({ audited: true })
    expect(findRoom(s.sim.db, room.room_code)).toMatchObject({ state: '预抵账', audited: true })
    const history = await s.get('E1001', 'Flow/GetShenPiJiLu', { sqxh: row.sqxh })
    // The history marks both decisions 同意, although the first passed the application on and the
    // second ended it; STEP_MARK does not tell types "2" and "1" apart. An empty opinion stays an
    // empty string.
    expect(history.Data).toEqual([
      { sprname: '周启明', spbz: '同意', spsj: expect.any(String), spyj: '同意' },
      { sprname: '何雨桐', spbz: '同意', spsj: expect.any(String), spyj: '' },
    ])
  })

  it('ended refused gives the room back', async () => {
    const s = server()
    const { room, row } = await fileReservation(s)
    expect((await s.decide('E1002', { sqxh: row.sqxh, spxh: row.spxh, type: '3', yijian: '客户未交定金' })).Status).toBe(0)
    // The refused end reaches the record through the rule its category registered: the reservation
    // is gone, and the room is on sale again.
    expect(reservationOf(s.sim.db, room.room_code)).toBeUndefined()
    expect(findRoom(s.sim.db, room.room_code)!.state).toBe('待售')
    expect((await s.get('E1001', 'Flow/GetMyShenQingListNew', { pagenum: '0', pagecount: '10' })).Data[0]).toMatchObject({ state: '未通过' })
  })

  it('sent back to the applicant is returned and gives the room back; sent back to a node waits there again', async () => {
    const s = server()
    const { room, row } = await fileReservation(s)
    await s.decide('E1002', { sqxh: row.sqxh, spxh: row.spxh, type: '2', lcxh: 'N2', shenpiren: 'E1003' })
    const atN2 = (await s.todo('E1003')).find((r) => r.sqxh === row.sqxh)!
    const back = await s.get('E1003', 'Flow/SelectLiuCheng', { lcbh: 'LC8602', rkxh: 'N2', isType: 'no', sqxh: row.sqxh, spxh: atN2.spxh })
    // Refusing at N2 offers the earlier nodes first and then the applicant, whose lcxh is START
    // and not a node of the flow.
    expect(back.Data).toEqual([
      { spdmc: '部门经理审批', lcxh: 'N1', rkxh: 'N2', spxh: atN2.spxh },
      { spdmc: '申请人', lcxh: 'START', rkxh: 'N2', spxh: atN2.spxh },
    ])
    // Sending back asks for no approver, because decide itself returns the application to those
    // who decided the node before.
    expect((await s.get('E1003', 'Flow/SelectEmplBuTongYi', { lcxh: 'N1', rkxh: 'N2', spxh: atN2.spxh, type: 'UnTH' })).Data).toEqual({ ischeck: '', tag: '' })
    expect((await s.decide('E1003', { sqxh: row.sqxh, spxh: atN2.spxh, type: '4', lcxh: 'N1', yijian: '请补充' })).Status).toBe(0)
    const again = (await s.todo('E1002')).find((r) => r.sqxh === row.sqxh)!
    // N1 was decided by E1002, so E1002 gets it again, but as a new step with its own spxh; the
    // old step stays done and cannot be decided twice.
    expect(again.spxh).not.toBe(row.spxh)

    // N1 has no earlier node, so START is its one choice for sending back. It ends the application
    // as returned, with state "3".
    expect((await s.decide('E1002', { sqxh: row.sqxh, spxh: again.spxh, type: '4', lcxh: 'START' })).Status).toBe(0)
    expect((await s.get('E1001', 'Flow/GetMyShenQingListNew', { pagenum: '0', pagecount: '10', state: '3' })).Data[0]).toMatchObject({ sqxh: row.sqxh, state: '已退回' })
    expect(findRoom(s.sim.db, room.room_code)!.state).toBe('待售')
  })

  // Each row trips a different check of decide. For example, E2002 is not among the directors of
  // N2, whereas E1003 and E2001 both are, so that pair gets as far as the count, where ischeck "1"
  // allows one.
  it.each([
    ['a step of someone else', 'E1003', {}, '该步骤不由您审批'],
    ['an option the node does not offer', 'E1002', { type: '9' }, '该审批选项不可用'],
    ['a next node that does not follow', 'E1002', { type: '2', lcxh: 'N1', shenpiren: 'E1003' }, '请选择审批流程'],
    ['a next node without its approver', 'E1002', { type: '2', lcxh: 'N2' }, '请选择审批人'],
    ['an approver outside the node', 'E1002', { type: '2', lcxh: 'N2', shenpiren: 'E2002' }, '审批人不在该节点中'],
    ['two approvers where one is asked', 'E1002', { type: '2', lcxh: 'N2', shenpiren: 'E1003,E2001' }, '该节点只能选择一位审批人'],
  ])('refuses %s', async (_case, who, fields, message) => {
    const s = server()
    const { row } = await fileReservation(s)
    // Type "1" would be accepted from E1002, so the refusal comes from what the row's fields or
    // its employee change.
    expect(await s.decide(who, { sqxh: row.sqxh, spxh: row.spxh, type: '1', ...fields })).toMatchObject({ Status: 1, Message: message })
  })

  it('refuses a second decision of the same step', async () => {
    const s = server()
    const { row } = await fileReservation(s)
    expect((await s.decide('E1002', { sqxh: row.sqxh, spxh: row.spxh, type: '1' })).Status).toBe(0)
    // The step is still found and still belongs to E1002; it is its state, now "done", that
    // refuses the second decision.
    expect(await s.decide('E1002', { sqxh: row.sqxh, spxh: row.spxh, type: '1' })).toMatchObject({ Status: 1, Message: '该步骤已办理' })
  })
})

describe('the lists of one\'s own', () => {
  // State "N" selects applications nobody has decided yet and "0" those with a decision but no
  // end. The filter by category cuts across states: SQ0086 is found under "N" and SQ0202 under
  // "0".
  it.each([
    [{ state: 'N' }, ['SQ0093', 'SQ0086', 'SQ0087', 'SQ0096', 'SQ0103', 'SQ0101'].sort()],
    [{ state: '0' }, ['SQ0202']],
    [{ state: '1' }, ['SQ0097']],
    [{ state: '3' }, ['SQ0111']],
    [{ sqlb: '86' }, ['SQ0086', 'SQ0202']],
    [{ title: '更名' }, ['SQ0096', 'SQ0097', 'SQ0103']],
  ])('filter the applications by %o', async (filter, want) => {
    const s = server()
    const rows = (await s.get('E1001', 'Flow/GetMyShenQingListNew', { pagenum: '0', pagecount: '100', ...filter })).Data
    expect(rows.map((r) => r.sqxh).sort()).toEqual([...want].sort())
  })

  it('filter by the day of filing, both ends included', async () => {
    const s = server()
    const day = s.sim.db.day(-2)
    // The same day is given as start and end, so a bound that left out its own day would return
    // nothing.
    const rows = (await s.get('E1001', 'Flow/GetMyShenQingListNew', { pagenum: '0', pagecount: '100', sqstartdate: day, sqenddate: day })).Data
    expect(rows.map((r) => r.sqxh).sort()).toEqual(['SQ0087', 'SQ0096'])
  })

  it('list the handled steps with what was decided at each', async () => {
    const s = server()
    const rows = (await s.get('E1002', 'Flow/GetJingBanList', { pagenum: '0', pagecount: '100' })).Data
    expect(rows.find((r) => r.sqxh === 'SQ0097')).toMatchObject({ jiedianstate: '同意并终止', state: '已通过' })
    // The list also holds steps that still wait for E1002, worded 未办理, when no state is asked for.
    expect(rows.find((r) => r.sqxh === 'SQ0093')).toMatchObject({ jiedianstate: '未办理' })
    const passedOn = (await s.get('E1002', 'Flow/GetJingBanList', { pagenum: '0', pagecount: '100', state: '0' })).Data
    // Compared without sorting, so the order of the rows is part of what is checked here.
    expect(passedOn.map((r) => [r.sqxh, r.jiedianstate])).toEqual([
      ['SQ0202', '同意并提交'],
      ['SQ0102', '同意并提交'],
    ])
  })
})

describe('the records of the categories', () => {
  // The type has to fit the kind of record the application names: SQ0096 is answered as orders,
  // but refused with Status 1 as sl_orders or contract.
  it.each([
    ['contract', 'SQ0097', 0],
    ['intent', 'SQ0103', 0],
    ['orders', 'SQ0096', 0],
    ['sl_orders', 'SQ0096', 1],
    ['contract', 'SQ0096', 1],
  ])('a rename read as %s of %s answers %i', async (type, sqxh, status) => {
    const s = server()
    expect((await s.get<Row>('E1002', 'FlowDetail/HeTongGengMing', { sqxh, type })).Status).toBe(status)
  })

  it('pages the rooms of a price change 10, 10 and 5', async () => {
    const s = server()
    const pages = []
    for (const pagenum of ['0', '1', '2', '3']) pages.push((await s.get('E1002', 'FlowDetail/TiaoJia', { proj_code: 'P001', pagecount: '10', pagenum, sqxh: 'SQ0095' })).Data.length)
    // The price change holds 25 rooms; page 3 lies past the end and gives an empty list, not a
    // refusal.
    expect(pages).toEqual([10, 10, 5, 0])
  })

  it('gives the document groups and each group\'s documents', async () => {
    const s = server()
    const groups = (await s.get('E1002', 'FlowDetail/ZiLiaoShouJi', { sqxh: 'SQ0107' })).Data
    expect(groups.map((g) => g.name)).toEqual(['客户资料', '银行资料'])
    // The second read is keyed by the id of a group from the first, here 银行资料. Its middle document
    // has an empty fujian and is listed all the same.
    const docs = (await s.get('E1002', 'FlowDetail/ZiLiaoXiangQing', { id: groups[1]!.id! })).Data
    expect(docs.map((d) => d.fujian)).toEqual(['srzm.png', '', 'hyzm.png'])
  })

  it('answers a record read of another category with a refusal', async () => {
    const s = server()
    expect((await s.get('E1002', 'FlowDetail/FangJianYuLiu', { sqxh: 'SQ0104' })).Status).toBe(1)
    // The same application is answered by the action of its own category, so the refusal above is
    // due to the mismatch and not to a missing record.
    expect((await s.get('E1002', 'FlowDetail/YouHuiFangAn', { sqxh: 'SQ0104' })).Data).toMatchObject({ name: '国庆购房优惠' })
  })
})

describe('the transaction records under approval', () => {
  // The audit code is not the decision type: a refusal is sent as type "3" but leaves the order
  // with audit "2".
  it.each([
    ['1', '1'],
    ['3', '2'],
  ])('a subscription whose approval ends with type %s is audited "%s"', async (type, audit) => {
    const s = server()
    // The order is fetched once and read again after the decision, so this relies on the store
    // changing that same object and not replacing it.
    const order = findOrder(s.sim.db, findApplication(s.sim.db, 'SQ0093')!.keycode)!
    expect(order.audit).toBe('0')
    const row = (await s.todo('E1002')).find((r) => r.sqxh === 'SQ0093')!
    expect((await s.decide('E1002', { sqxh: 'SQ0093', spxh: row.spxh, type })).Status).toBe(0)
    expect(order.audit).toBe(audit)
  })

  // Empty ordercode and sqxh fields must not hide tui_sqxh. RenChou/GetDetail answers a list where
  // the others answer one record, so each row brings its own way to read the code.
  it.each([
    ['RenGou/GetDetail', { sqxh: 'SQ0093' }, 'SQ0093', (d: unknown) => (d as Row).ordercode],
    ['RenGou/GetDetail', { ordercode: '', sqxh: '', tui_sqxh: 'SQ0094' }, 'SQ0094', (d: unknown) => (d as Row).ordercode],
    ['RenChou/GetDetail', { tui_sqxh: 'SQ0102' }, 'SQ0102', (d: unknown) => (d as Row[])[0]?.intent_code],
    ['Contract/GetDetail', { sqxh: 'SQ0090' }, 'SQ0090', (d: unknown) => (d as Row).contract_code],
  ])('%s answers the record of the application asked %o', async (action, fields, sqxh, code) => {
    const s = server()
    const reply = await s.get<unknown>('E1002', action, fields)
    expect(reply.Status).toBe(0)
    expect(code(reply.Data)).toBe(findApplication(s.sim.db, sqxh)!.keycode)
  })

  // An unknown application and an empty sqxh both give undefined, so neither yields a record code.
  it.each([
    [{ sqxh: 'SQ0093' }, 'SQ0093'],
    [{ ordercode: '', sqxh: '', tui_sqxh: 'SQ0094' }, 'SQ0094'],
    [{ sqxh: 'SQ-none' }, undefined],
    [{ sqxh: '' }, undefined],
  ])('gives the record code that %o asks for', (query, sqxh) => {
    const s = server()
    expect(approvalRecordCode(s.sim.db, query)).toBe(sqxh ? findApplication(s.sim.db, sqxh)!.keycode : undefined)
  })
})
