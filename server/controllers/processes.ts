// The post-sale processes: the step log of the registrations and the property certificate, the
// advance-notice and mortgage registrations, the case closings, and the decisions and history of a
// contract's mortgage approval.
import type { Ctx } from '../router'
import type { SimContract } from '../seed-transactions'
import type { ProcessKind, RegistrationKind, Worded } from '../seed-processes'
import type { ProcessStep, ProcessStepRow } from '../../src/api/process-step'
import type { Registration, RegistrationRow } from '../../src/api/registration'
import type { CaseClosingDetail, CaseClosingRow } from '../../src/api/case-closing'
import type { MortgageApprovalRow, MortgageApprovalStep } from '../../src/api/contract'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { staffName } from '../seed-customers'
import { findRoom } from '../seed-rooms'
import { findContract } from '../seed-transactions'
import {
  caseClosings,
  caseOfContract,
  caseState,
  decideMortgage,
  documentsComplete,
  findRegistration,
  isPaidUp,
  mayAct,
  mortgageResult,
  mortgageSteps,
  postSaleContracts,
  postSaleRowOf,
  processSteps,
  registers,
  registrations,
  stepRights,
} from '../seed-processes'
import { onContract } from './on-contract'
import { changeStep, deleteStep, NO_STEP, savedStep, stepBody } from './step-log'

/**
 * Kinds and states are compared as the text that text() gives, so a caller checks these lists
 * before casting to ProcessKind or RegistrationKind. Kind '4' exists in the step log alone,
 * because the registration list stops at '3'.
 */
const PROCESS_KINDS: readonly string[] = ['2', '3', '4']
const REGISTRATION_KINDS: readonly string[] = ['2', '3']
const STEP_STATES: readonly string[] = ['0', '1', '2']

const NO_CASE = '结案记录不存在'

type WordedStepRow = Worded<ProcessStepRow, 'quanxianmodify' | 'quanxiandel'>
type WordedRegistrationRow = Worded<RegistrationRow, 'quanxianview' | 'quanxianadd'>
type WordedCaseRow = Worded<CaseClosingRow, 'quanxianview' | 'quanxianadd'>
/** A contract without a registration answers with its number and state as null. */
type RegistrationReply = Omit<Registration, 'ZhengHao' | 'banli_state'> & { ZhengHao: string | null; banli_state: string | null }

/**
 * A room that is not found gives '' instead of undefined, so the replies built from this keep a
 * text in the field.
 */
const fangyuan = (ctx: Ctx, k: SimContract) => findRoom(ctx.db, k.room_code)?.fangyuan ?? ''

// ---------------------------------------------------------------- the step log

controller('BanLiLiuCheng', {
  GetList: onContract('query', ({ db, user, query }, k) => {
    // An unknown kind is refused here rather than filtered, because filtering would answer with an
    // empty list that looks like a contract without steps.
    const kind = text(query.liucheng_type)
    if (!PROCESS_KINDS.includes(kind)) return fail('流程类型不正确')
    // The rights are worked out per step for the signed-in user, and are spread last so that they
    // win over a field of the same name in the step's body.
    return ok<WordedStepRow[]>(
      processSteps(db)
        .filter((s) => s.contract_code === k.contract_code && s.kind === kind)
        .map((s) => ({ id: s.id, ...stepBody(s), ...stepRights(user, s) })),
    )
  }),
  // The step comes as the only element of a list.
  GetDetail: ({ db, query }) => {
    const s = processSteps(db).find((x) => x.id === query.id)
    if (!s) return fail(NO_STEP)
    return ok<ProcessStep[]>([{ id: s.id, ...stepBody(s) }])
  },
  // With `id` it changes that step (for who may change it), without it logs a new one.
  Add: {
    method: 'POST',
    handler: onContract('body', ({ db, user, body }, k) => {
      const kind = text(body.liucheng_type)
      if (!PROCESS_KINDS.includes(kind)) return fail('流程类型不正确')
      if (text(body.banlineirong) === '') return fail('请选择办理内容')
      if (!STEP_STATES.includes(text(body.banli_state))) return fail('请选择办理状态')
      // The fields are built once, after the checks, and serve both branches below, so a new step
      // and a changed one are written from the same set.
      const fields = savedStep(body, body.banlineirong)
      const id = text(body.id)
      if (id === '') {
        // `by` comes after the spread, so the signed-in user is recorded as the one who logged the
        // step whatever the fields hold. It is the session that decides this, not the body.
        processSteps(db).push({ id: db.nextId('LC'), contract_code: k.contract_code, kind: kind as ProcessKind, ...fields, by: user.emplid })
        return ok()
      }
      // Id, contract and kind must match together. A step logged under kind '2' but sent with '3'
      // is not found, and changeStep then receives undefined in its place.
      return changeStep(user, processSteps(db).find((x) => x.id === id && x.contract_code === k.contract_code && x.kind === kind), fields)
    }),
  },
  Delete: {
    method: 'DELETE',
    // deleteStep gets the log itself with a test for the step, not the step found, because taking
    // an element out needs the array that holds it.
    handler: ({ db, user, query }) => deleteStep(user, processSteps(db), (x) => x.id === query.id),
  },
})

// ---------------------------------------------------------------- advance-notice and mortgage registration

controller('YuGaoDiYa', {
  GetList: (ctx) => {
    const kind = text(ctx.query.liucheng_type)
    if (!REGISTRATION_KINDS.includes(kind)) return fail('流程类型不正确')
    // The test on the kind goes into the choice of contracts, before page() cuts the list.
    // Filtering after the cut would leave pages short by the contracts that need no such
    // registration.
    const list = postSaleContracts(ctx, (k) => registers(kind as RegistrationKind, k))
    // A contract not registered yet still gets its row, with '' as its state. The detail below
    // answers the same case with null.
    return ok<WordedRegistrationRow[]>(
      page(ctx, list).map((k) => ({ ...postSaleRowOf(ctx.db, ctx.user, k), banli_state: findRegistration(ctx.db, k.contract_code, kind as RegistrationKind)?.banli_state ?? '' })),
    )
  },
  GetDetail: onContract('query', (ctx, k) => {
    // The query is read under `licheng_type` here, while the list above reads `liucheng_type`; the
    // two spellings are part of the interface and cannot be merged without changing the callers.
    const kind = text(ctx.query.licheng_type)
    if (!REGISTRATION_KINDS.includes(kind)) return fail('流程类型不正确')
    if (!registers(kind as RegistrationKind, k)) return fail('该合同无贷款，无需抵押登记')
    // Finding nothing is no failure: the contract's total and room are sent anyway, with the
    // number and state as null, so a form can open before the first save.
    const r = findRegistration(ctx.db, k.contract_code, kind as RegistrationKind)
    return ok<RegistrationReply>({ contract_id: k.contract_id, ZongJinE: k.total_price, fangyuan: fangyuan(ctx, k), ZhengHao: r?.ZhengHao ?? null, banli_state: r?.banli_state ?? null })
  }),
  // The kind comes under two names; a body whose two names differ is refused.
  Add: {
    method: 'POST',
    handler: onContract('body', ({ db, user, body }, k) => {
      const kind = text(body.liucheng_type)
      if (text(body.licheng_type) !== kind) return fail('流程类型不一致')
      // The order inside the condition matters: registers() is asked just for a known kind, so the
      // cast holds. An unknown kind and a kind that this contract does not register share one
      // message.
      if (!REGISTRATION_KINDS.includes(kind) || !registers(kind as RegistrationKind, k)) return fail('流程类型不正确')
      // The right is tested before the number and state, so a user who may not act is told that
      // first, even when the fields are incomplete.
      if (!mayAct(user, k)) return fail('无办理权限')
      if (text(body.zhenghao) === '') return fail('请填写证号')
      const state = text(body.banli_state)
      // A registration has two states. The '2' that STEP_STATES accepts for a logged step is
      // refused here.
      if (state !== '0' && state !== '1') return fail('请选择办理状态')
      const r = findRegistration(db, k.contract_code, kind as RegistrationKind)
      // There is one registration for each contract and kind. A second save overwrites the stored
      // object in place, and only a first save pushes a new one, so repeating a save adds no row.
      if (r) Object.assign(r, { ZhengHao: text(body.zhenghao), banli_state: state })
      else registrations(db).push({ contract_code: k.contract_code, kind: kind as RegistrationKind, ZhengHao: text(body.zhenghao), banli_state: state })
      return ok()
    }),
  },
})

// ---------------------------------------------------------------- case closing

controller('JieAn', {
  GetList: (ctx) =>
    ok<WordedCaseRow[]>(
      page(ctx, postSaleContracts(ctx)).map((k) => {
        // A contract without a closing record still appears, with `finishi_id` as '' and
        // `JieAn_Audit` as '0'. That empty key is also what Add takes as the sign of a first save.
        const c = caseOfContract(ctx.db, k.contract_code)
        return {
          ...postSaleRowOf(ctx.db, ctx.user, k),
          finishi_id: c?.finishi_id ?? '',
          JieAn_Audit: c?.closed ? '1' : '0',
          ZhuangTai: caseState(c),
          total_price: k.total_price,
          IsFuKuanWanBi: isPaidUp(ctx.db, k),
          IsZiLiaoWanJie: documentsComplete(k),
        }
      }),
    ),
  // The record comes as the only element of a list.
  GetDetail: (ctx) => {
    const c = caseClosings(ctx.db).find((x) => x.finishi_id === ctx.query.finishi_id)
    const k = c && findContract(ctx.db, c.contract_code)
    // A record whose contract cannot be found is answered like a missing record, since the reply
    // below needs fields of both.
    if (!c || !k) return fail(NO_CASE)
    // `BanLiRen` is first looked up as a staff id. When that gives no name, the stored text is
    // shown as it is, so a handler saved as plain text still appears.
    return ok<CaseClosingDetail[]>([
      {
        contract_id: k.contract_id,
        fangyuan: fangyuan(ctx, k),
        total_price: k.total_price,
        ZhiYeGuWen: staffName(ctx.db, k.zhiyeguwenid),
        IsFuKuanWanBi: isPaidUp(ctx.db, k),
        IsZiLiaoWanJie: documentsComplete(k),
        JieAnRen: c.JieAnRen,
        JieAnRiQi: c.JieAnRiQi,
        JieAnShuoMing: c.JieAnShuoMing,
        BanLiRen: staffName(ctx.db, c.BanLiRen) || c.BanLiRen,
      },
    ])
  },
  // An empty `finishi_id` saves the contract's first record; a key changes that open record.
  Add: {
    method: 'POST',
    handler: onContract('body', ({ db, user, body }, k) => {
      if (!mayAct(user, k)) return fail('无结案权限')
      if (text(body.JieAnRen) === '') return fail('请填写结案人')
      // The fields are named one by one instead of spreading the body, so a request cannot set
      // `closed`, the key or the contract through them.
      const fields = { JieAnRen: text(body.JieAnRen), JieAnRiQi: text(body.JieAnRiQi), JieAnShuoMing: text(body.JieAnShuoMing), BanLiRen: text(body.BanLiRen) }
      const id = text(body.finishi_id)
      // The record is looked up by contract, not by the key sent, and both branches rely on it: a
      // first save needs it absent, a change needs it present.
      const own = caseOfContract(db, k.contract_code)
      if (id === '') {
        if (own) return fail('该合同已有结案记录')
        caseClosings(db).push({ finishi_id: db.nextId('JA'), contract_code: k.contract_code, ...fields, closed: false })
        return ok()
      }
      // A key that belongs to another contract's record is refused here, although that record
      // exists.
      if (!own || own.finishi_id !== id) return fail(NO_CASE)
      // Closing freezes the record. Nothing in this controller sets `closed` back to false, so the
      // fields saved before Finish are the final ones.
      if (own.closed) return fail('该案件已结案，不能修改')
      Object.assign(own, fields)
      return ok()
    }),
  },
  // The key stands in the address; a body is not read.
  Finish: {
    method: 'PUT',
    handler: ({ db, user, query }) => {
      const c = caseClosings(db).find((x) => x.finishi_id === query.finishi_id)
      const k = c && findContract(db, c.contract_code)
      if (!c || !k) return fail(NO_CASE)
      // This test comes before the one for the right, so a closed case gives the same answer to
      // everyone. The right itself depends on the contract, which is why the contract is found
      // first.
      if (c.closed) return fail('该案件已结案')
      if (!mayAct(user, k)) return fail('无结案权限')
      // From here on the list shows `JieAn_Audit` as '1' and Add refuses changes.
      c.closed = true
      return ok()
    },
  },
})

// ---------------------------------------------------------------- mortgage approval

controller('Contract', {
  // The steps that have reached the signed-in user, newest first.
  GetKVAJLiuChengList: ({ db, user }) =>
    ok<MortgageApprovalRow[]>(
      mortgageSteps(db)
        .filter((s) => s.approver === user.emplid && s.SPBZ !== '')
        .sort((a, b) => b.CJSJ.localeCompare(a.CJSJ))
        .map((s) => {
          // The contract or its room may be missing. The row is kept with empty codes, and its
          // title is then just 按揭审批 without a room in front.
          const k = findContract(db, s.contract_code)
          const room = findRoom(db, k?.room_code)
          return {
            ID: s.ID,
            Contract_Code: s.contract_code,
            room_code: k?.room_code ?? '',
            ContractID: k?.contract_id ?? '',
            LCMC: `${room?.fangyuan ?? ''}按揭审批`,
            SPR: staffName(db, s.approver),
            SPJG: mortgageResult(s.SPBZ),
            CJSJ: s.CJSJ,
            SPSJ: s.SPSJ,
            SPBZ: s.SPBZ,
          }
        }),
    ),
  KVContractAJShenPi: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const s = mortgageSteps(db).find((x) => x.ID === text(body.ID))
      if (!s) return fail('审批记录不存在')
      if (s.approver !== user.emplid) return fail('您不是该步骤的审批人')
      // 'N' marks the step that is waiting for its decision. A step decided with '1' or '2' no
      // longer carries it, so a repeated request cannot overwrite the first decision.
      if (s.SPBZ !== 'N') return fail('该步骤已审批')
      const decision = text(body.SPBZ)
      if (decision !== '1' && decision !== '2') return fail('请选择审批结果')
      decideMortgage(db, s, decision, text(body.SPYJ))
      return ok()
    },
  },
  // Every step of the contract's approval in turn; a step not reached yet names no approver in
  // its title field.
  GetKVContractAJLiuChengList: onContract('query', ({ db }, k) => {
    // The steps belong to one contract, so the room is looked up once, outside the map.
    const room = findRoom(db, k.room_code)
    // filter() returns a new array, so the sort by `order` leaves the stored steps in their own
    // sequence.
    return ok<MortgageApprovalStep[]>(
      mortgageSteps(db)
        .filter((s) => s.contract_code === k.contract_code)
        .sort((a, b) => a.order - b.order)
        .map((s) => ({
          sprname: s.SPBZ === '' ? '' : staffName(db, s.approver),
          LCMC: `${room?.fangyuan ?? ''}按揭审批`,
          SPR: staffName(db, s.approver),
          SPBZ: s.SPBZ,
          CJSJ: s.CJSJ,
          SPSJ: s.SPSJ,
          SPYJ: s.SPYJ,
        })),
    )
  }),
})
