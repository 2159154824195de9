/*
 * Covers the mortgage approval calls of `./contract`: the list of approvals, the decision on one,
 * and the history of a contract. Tables pin requests and reply cleaning first. The last two tests
 * build their own rig, one to feed chosen replies for optional fields, the other to follow a
 * decision from the list into the history.
 */
import { expect, it } from 'vitest'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { sentTable } from '@/test/sent'
import { getKVAJLiuChengList, getKVContractAJLiuChengList, kvContractAJShenPi } from './contract'

sentTable({
  // The server chooses the rows by the signed-in user: no field at all.
  GetKVAJLiuChengList: [() => getKVAJLiuChengList(), { method: 'GET', path: '/api/Contract/GetKVAJLiuChengList', query: {} }],
  KVContractAJShenPi: [() => kvContractAJShenPi({ ID: 'AJ1', SPBZ: '2', SPYJ: '' }), { method: 'POST', path: '/api/Contract/KVContractAJShenPi', query: {}, body: { ID: 'AJ1', SPBZ: '2', SPYJ: '' } }],
  GetKVContractAJLiuChengList: [
    () => getKVContractAJLiuChengList({ contract_code: 'HT0001' }),
    { method: 'GET', path: '/api/Contract/GetKVContractAJLiuChengList', query: { contract_code: 'HT0001' } },
  ],
})

const row = { ID: 'AJ1', Contract_Code: 'HT0001', room_code: 'P001-1-1-102', ContractID: 'LA-HT-0001', LCMC: '按揭审批', SPR: '林可欣', SPJG: '待审批', CJSJ: '2026-05-06 10:00:00', SPSJ: '', SPBZ: 'N' }
// The entry 7 is not a record, so it is left out and the proper row beside it survives.
replyKindTable('Contract/GetKVAJLiuChengList', { call: () => getKVAJLiuChengList(), data: 'list', good: [row, 7], shown: [row] })

const step = { sprname: '林可欣', LCMC: '按揭审批', SPR: '林可欣', SPBZ: '1', CJSJ: '2026-05-06 10:00:00', SPSJ: '2026-05-06 11:00:00', SPYJ: '' }
replyKindTable('Contract/GetKVContractAJLiuChengList', { call: () => getKVContractAJLiuChengList({ contract_code: 'HT0001' }), data: 'list', good: [{ ...step, SPBZ: 1 }], shown: [step] })
replyKindTable('Contract/KVContractAJShenPi', { call: () => kvContractAJShenPi({ ID: 'AJ1', SPBZ: '1', SPYJ: '同意' }), data: 'any', good: null, shown: null })

// These two fields do not fall back to '' as other text fields do. The empty text stays '', absent
// and null both become undefined, and 102 becomes '102', so a caller can tell "sent empty" from
// "not sent".
it.each([
  ['the empty text', '', ''],
  ['absent', undefined, undefined],
  ['null', null, undefined],
  ['a number', 102, '102'],
])('keeps a room code of %s apart from the others, and a title name likewise', async (_kind, sent, kept) => {
  const rig = createRig()
  signIn(rig)
  rig.http.intercept(() => okReply([{ ID: 'AJ1', room_code: sent }]))
  const rows = await getKVAJLiuChengList()
  // A failed read yields false here, which equals none of the kept values, so a failure cannot
  // pass for the undefined cases.
  expect(rows.ok && rows.data[0]!.room_code).toBe(kept)
  // The second interception supplies the history reply; it has to be set before the next call is
  // made.
  rig.http.intercept(() => okReply([{ LCMC: '按揭审批', sprname: sent }]))
  const steps = await getKVContractAJLiuChengList({ contract_code: 'HT0001' })
  expect(steps.ok && steps.data[0]!.sprname).toBe(kept)
})

it('decides an awaiting approval on the simulator, which then shows it decided', async () => {
  const rig = createRig()
  signIn(rig, 'lin')
  const list = await getKVAJLiuChengList()
  const row = list.ok ? list.data.find((r) => r.SPBZ === 'N') : undefined
  // This check also guards the `row!` below: with no row at 'N' the test stops here with a clear
  // mismatch.
  expect(row).toMatchObject({ Contract_Code: 'HT0101', room_code: expect.stringMatching(/\S/) })
  expect(await kvContractAJShenPi({ ID: row!.ID, SPBZ: '1', SPYJ: '' })).toMatchObject({ ok: true })
  const history = await getKVContractAJLiuChengList({ contract_code: 'HT0101' })
  // Approving one step leaves the contract with two: the decided one at '1' comes first, followed
  // by one still at 'N'.
  expect(history.ok && history.data.map((h) => [h.SPBZ, h.SPYJ])).toEqual([
    ['1', ''],
    ['N', ''],
  ])
})
