// The loan processing: the list of the contracts' loans one kind a row, the loan record of a
// contract and the save of one kind (DaiKuanBanLi), and the contract's loan steps
// (DaiKuanBanLiLiuCheng).
import type { LoanKind, Worded } from '../seed-processes'
import type { LoanDetail, LoanRow } from '../../src/api/loan'
import type { LoanStep, LoanStepRow } from '../../src/api/loan-step'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { loanKinds, mayAct, NO_LOAN_OF_KIND, postSaleContracts, postSaleRowOf, stepRights } from '../seed-processes'
import { loanOf, loanRowKind, loanSteps } from '../seed-loans'
import { onContract } from './on-contract'
import { changeStep, deleteStep, NO_STEP, savedStep, stepBody } from './step-log'

/**
 * The named rights are reworded by Worded because the simulator sends them as varying words, which
 * the tests compare literally.
 */
type WordedLoanRow = Worded<LoanRow, 'quanxianview' | 'quanxianadd'>
type WordedLoanStepRow = Worded<LoanStepRow, 'quanxianmodify' | 'quanxiandel'>

const NO_LOAN = '该合同无贷款'

/** The saved `type`: 1 provident fund, 2 commercial. */
const KIND_OF_TYPE: Record<string, LoanKind> = { '1': '0', '2': '1' }

controller('DaiKuanBanLi', {
  GetList: (ctx) => {
    // Contracts are chosen first and then spread into one row per loan kind, so a contract with
    // two loans gives two rows and one without loans gives none.
    const rows = postSaleContracts(ctx, (k) => loanKinds(k).length > 0).flatMap((k) => {
      const loan = loanOf(ctx.db, k.contract_code)
      // The kind shown goes through loanRowKind instead of being `kind` itself: a row may carry an
      // empty kind, as HT0116 does in the test. The states fall back to '' for a kind the contract
      // doesn't have.
      return loanKinds(k).map((kind) => ({
        ...postSaleRowOf(ctx.db, ctx.user, k),
        ShangDaiOrGongJiJin: loanRowKind(k, kind),
        gongjijin_state: loan?.kinds['0']?.state ?? '',
        shangye_state: loan?.kinds['1']?.state ?? '',
      }))
    })
    // Paging comes after the spread, so a page counts loan rows, not contracts, and the two rows
    // of one contract can fall on neighbouring pages.
    return ok<WordedLoanRow[]>(page(ctx, rows))
  },
  GetDetail: onContract('query', ({ db }, k) => {
    const loan = loanOf(db, k.contract_code)
    if (!loan) return fail(NO_LOAN)
    const gjj = loan.kinds['0']
    const sy = loan.kinds['1']
    // Prices and banks come from the contract, states, dates and deposits from the loan record. A
    // kind without a record sends '' in each of its fields, its price and bank included, even if
    // the contract holds values there.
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
  }),
  // One loan kind of one contract; reaching "1" dates the completion, leaving it clears the date.
  Add: {
    method: 'POST',
    handler: onContract('body', ({ db, user, body }, k) => {
      const loan = loanOf(db, k.contract_code)
      if (!loan) return fail(NO_LOAN)
      // text() lets the number 1 and the string '1' find the same kind; a type such as 3 finds
      // none and is refused.
      const kind = KIND_OF_TYPE[text(body.type)]
      if (!kind) return fail('贷款类型不正确')
      const rec = loan.kinds[kind]
      if (!rec) return fail(NO_LOAN_OF_KIND[kind])
      // The right is asked after the kind is found, so a missing loan of that kind is reported
      // even to a user who may not act.
      if (!mayAct(user, k)) return fail('无办理权限')
      if (text(body.anjiehao) === '') return fail('请填写按揭合同号')
      const state = text(body.banli_state)
      // A row can hold the state '2', as the list test shows, but a save accepts only these three.
      if (!['-1', '0', '1'].includes(state)) return fail('办理状态不正确')
      const deposit = text(body.bzjstate)
      if (!['0', '1', '2'].includes(deposit)) return fail('保证金状态不正确')
      // Nothing is written until the checks above have passed, so a refused save leaves the loan
      // as it was. This number belongs to the whole loan: saving one kind changes it for the other
      // too.
      loan.anjiehao = text(body.anjiehao)
      // The object is built before it is assigned, so rec.state here is still the old state. Going
      // from '0' to '1' sets today, saving '1' again keeps the first date, and going from '1' to
      // '0' gives ''.
      Object.assign(rec, {
        finishdate: state !== '1' ? '' : rec.state === '1' ? rec.finishdate : db.day(0),
        state,
        deposit: text(body.bzjmoney),
        depositState: deposit,
        depositDate: text(body.bzjdate),
      })
      return ok()
    }),
  },
})

controller('DaiKuanBanLiLiuCheng', {
  GetList: onContract('query', ({ db, user }, k) =>
    ok<WordedLoanStepRow[]>(
      loanSteps(db)
        .filter((s) => s.contract_code === k.contract_code)
        .map((s) => ({ banli_code: s.banli_code, ...stepBody(s), ...stepRights(user, s) })),
    ),
  ),
  // The step as one object.
  GetDetail: ({ db, query }) => {
    const s = loanSteps(db).find((x) => x.banli_code === query.banli_code)
    if (!s) return fail(NO_STEP)
    return ok<LoanStep>({ banli_code: s.banli_code, ...stepBody(s) })
  },
  // An empty `banli_code` logs a new step, which may ask for the consultant to be told.
  Add: {
    method: 'POST',
    handler: onContract('body', ({ db, user, body }, k) => {
      // The type and state are checked before the code is looked at, so an edit must send both
      // just as a new step does.
      if (text(body.banli_type) === '') return fail('请选择办理内容')
      const state = text(body.banli_state)
      if (state !== '0' && state !== '1') return fail('请选择办理状态')
      const fields = savedStep(body, body.banli_type)
      const code = text(body.banli_code)
      if (code === '') {
        // The signed-in user is stored as the step's owner. Only a literal true asks for notice;
        // the string 'true' or a 1 counts as no.
        loanSteps(db).push({ banli_code: db.nextId('DK'), contract_code: k.contract_code, ...fields, by: user.emplid, notify: body.IsSend === true })
        return ok()
      }
      // The step must match both the code and the contract in the form, so a code from another
      // contract is not found. changeStep takes that undefined and answers that the step doesn't
      // exist.
      return changeStep(user, loanSteps(db).find((x) => x.banli_code === code && x.contract_code === k.contract_code), fields)
    }),
  },
  Delete: {
    method: 'DELETE',
    // The request names the step alone, without a contract. The table is handed over whole because
    // deleteStep has to remove the match from it.
    handler: ({ db, user, query }) => deleteStep(user, loanSteps(db), (x) => x.banli_code === query.banli_code),
  },
})
