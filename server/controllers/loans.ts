// The loan processing: the list of the contracts' loans one kind a row, the loan record of a
// contract and the save of one kind (DaiKuanBanLi), and the contract's loan steps
// (DaiKuanBanLiLiuCheng).
import type { LoanKind } from '../seed-certificates'
import type { Worded } from '../seed-processes'
import type { LoanDetail, LoanRow } from '../../src/api/loan'
import type { LoanStep, LoanStepRow } from '../../src/api/loan-step'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { findContract } from '../seed-transactions'
import { loanKinds, mayAct, mayStep, postSaleContracts, postSaleRowOf, stepRights } from '../seed-processes'
import { loanOf, loanRowKind, loanSteps } from '../seed-loans'

type WordedLoanRow = Worded<LoanRow, 'quanxianview' | 'quanxianadd'>
type WordedLoanStepRow = Worded<LoanStepRow, 'quanxianmodify' | 'quanxiandel'>

const NO_CONTRACT = '合同不存在'
const NO_LOAN = '该合同无贷款'
const NO_STEP = '办理流程不存在'

/** The saved `type`: 1 provident fund, 2 commercial. */
const KIND_OF_TYPE: Record<string, LoanKind> = { '1': '0', '2': '1' }

controller('DaiKuanBanLi', {
  GetList: (ctx) => {
    const rows = postSaleContracts(ctx, (k) => loanKinds(k).length > 0).flatMap((k) => {
      const loan = loanOf(ctx.db, k.contract_code)
      return loanKinds(k).map((kind) => ({
        ...postSaleRowOf(ctx.db, ctx.user, k),
        ShangDaiOrGongJiJin: loanRowKind(k, kind),
        gongjijin_state: loan?.kinds['0']?.state ?? '',
        shangye_state: loan?.kinds['1']?.state ?? '',
      }))
    })
    return ok<WordedLoanRow[]>(page(ctx, rows))
  },
  GetDetail: ({ db, query }) => {
    const k = findContract(db, query.contract_code)
    if (!k) return fail(NO_CONTRACT)
    const loan = loanOf(db, k.contract_code)
    if (!loan) return fail(NO_LOAN)
    const gjj = loan.kinds['0']
    const sy = loan.kinds['1']
    return ok<LoanDetail>({
      contract_id: k.contract_id,
      total_price: k.daikuan_price,
      anjiehao: loan.anjiehao,
      gongjijin_price: gjj ? k.gjj_price : '',
      gongjijin_bank: gjj ? k.gjjbank : '',
      gongjijin_state: gjj?.state ?? '',
      gongjijin_finishdate: gjj?.finishdate ?? '',
      gjjbaozhengjin: gjj?.deposit ?? '',
      gjjbaozhengjinstate: gjj?.depositState ?? '',
      gjjbaozhengjindate: gjj?.depositDate ?? '',
      shangye_price: sy ? k.sy_price : '',
      shangye_bank: sy ? k.bank : '',
      shangye_state: sy?.state ?? '',
      shangye_finishdate: sy?.finishdate ?? '',
      sybaozhengjin: sy?.deposit ?? '',
      sybaozhengjinstate: sy?.depositState ?? '',
      sybaozhengjindate: sy?.depositDate ?? '',
    })
  },
  // One loan kind of one contract; reaching "1" dates the completion, leaving it clears the date.
  Add: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const k = findContract(db, body.contract_code)
      if (!k) return fail(NO_CONTRACT)
      const loan = loanOf(db, k.contract_code)
      if (!loan) return fail(NO_LOAN)
      const kind = KIND_OF_TYPE[text(body.type)]
      if (!kind) return fail('贷款类型不正确')
      const rec = loan.kinds[kind]
      if (!rec) return fail(kind === '0' ? '该合同无公积金贷款' : '该合同无商业贷款')
      if (!mayAct(user, k)) return fail('无办理权限')
      if (text(body.anjiehao) === '') return fail('请填写按揭合同号')
      const state = text(body.banli_state)
      if (!['-1', '0', '1'].includes(state)) return fail('办理状态不正确')
      const deposit = text(body.bzjstate)
      if (!['0', '1', '2'].includes(deposit)) return fail('保证金状态不正确')
      loan.anjiehao = text(body.anjiehao)
      Object.assign(rec, {
        finishdate: state !== '1' ? '' : rec.state === '1' ? rec.finishdate : db.day(0),
        state,
        deposit: text(body.bzjmoney),
        depositState: deposit,
        depositDate: text(body.bzjdate),
      })
      return ok()
    },
  },
})

controller('DaiKuanBanLiLiuCheng', {
  GetList: ({ db, user, query }) => {
    const k = findContract(db, query.contract_code)
    if (!k) return fail(NO_CONTRACT)
    return ok<WordedLoanStepRow[]>(
      loanSteps(db)
        .filter((s) => s.contract_code === k.contract_code)
        .map((s) => ({ banli_code: s.banli_code, BanLiNeiRong: s.BanLiNeiRong, BanLiRiQi: s.BanLiRiQi, BanLiRen: s.BanLiRen, ZhuangTai: s.ZhuangTai, BeiZhu: s.BeiZhu, ...stepRights(user, s) })),
    )
  },
  // The step as one object.
  GetDetail: ({ db, query }) => {
    const s = loanSteps(db).find((x) => x.banli_code === query.banli_code)
    if (!s) return fail(NO_STEP)
    return ok<LoanStep>({ banli_code: s.banli_code, BanLiNeiRong: s.BanLiNeiRong, BanLiRiQi: s.BanLiRiQi, BanLiRen: s.BanLiRen, ZhuangTai: s.ZhuangTai, BeiZhu: s.BeiZhu })
  },
  // An empty `banli_code` logs a new step, which may ask for the consultant to be told.
  Add: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const k = findContract(db, body.contract_code)
      if (!k) return fail(NO_CONTRACT)
      if (text(body.banli_type) === '') return fail('请选择办理内容')
      const state = text(body.banli_state)
      if (state !== '0' && state !== '1') return fail('请选择办理状态')
      const fields = { BanLiNeiRong: text(body.banli_type), BanLiRiQi: text(body.banlidate), BanLiRen: text(body.banliren), ZhuangTai: state, BeiZhu: text(body.banli_remark) }
      const code = text(body.banli_code)
      if (code === '') {
        loanSteps(db).push({ banli_code: db.nextId('DK'), contract_code: k.contract_code, ...fields, by: user.emplid, notify: body.IsSend === true })
        return ok()
      }
      const s = loanSteps(db).find((x) => x.banli_code === code && x.contract_code === k.contract_code)
      if (!s) return fail(NO_STEP)
      if (!mayStep(user, s, 'quanxianmodify')) return fail('无修改权限')
      Object.assign(s, fields)
      return ok()
    },
  },
  Delete: {
    method: 'DELETE',
    handler: ({ db, user, query }) => {
      const all = loanSteps(db)
      const at = all.findIndex((x) => x.banli_code === query.banli_code)
      if (at < 0) return fail(NO_STEP)
      if (!mayStep(user, all[at]!, 'quanxiandel')) return fail('无删除权限')
      all.splice(at, 1)
      return ok()
    },
  },
})
