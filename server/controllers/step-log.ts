// What the two step logs (the processes' BanLiLiuCheng and the loans' DaiKuanBanLiLiuCheng) do
// alike: a step's fields as they answer and as a save sends them, and the change and the delete
// of a logged step, each for who may.
import type { Employee } from '../db'
import type { Reply } from '../reply'
import type { LoggedStep, StepBody, StepOwnership } from '../seed-processes'
import { fail, ok } from '../reply'
import { text } from '../params'
import { mayStep } from '../seed-processes'

export const NO_STEP = '办理流程不存在'

/** The fields a log answers of a step, without its keys and owner. */
export const stepBody = ({ BanLiNeiRong, BanLiRiQi, BanLiRen, ZhuangTai, BeiZhu }: StepBody): StepBody => ({ BanLiNeiRong, BanLiRiQi, BanLiRen, ZhuangTai, BeiZhu })

/** The fields of a saved step; each log sends the step's name under its own key. */
export const savedStep = (body: Record<string, unknown>, name: unknown): StepBody => ({
  BanLiNeiRong: text(name),
  BanLiRiQi: text(body.banlidate),
  BanLiRen: text(body.banliren),
  ZhuangTai: text(body.banli_state),
  BeiZhu: text(body.banli_remark),
})

/** Changes a logged step (undefined: the key names none of the contract's) for who may change it. */
export function changeStep(user: Employee, s: LoggedStep | undefined, fields: StepBody): Reply {
  if (!s) return fail(NO_STEP)
  if (!mayStep(user, s, 'quanxianmodify')) return fail('无修改权限')
  Object.assign(s, fields)
  return ok()
}

/** Deletes the step the key picks out, for who may delete it. */
export function deleteStep<T extends StepOwnership>(user: Employee, all: T[], isKey: (s: T) => boolean): Reply {
  const at = all.findIndex(isKey)
  if (at < 0) return fail(NO_STEP)
  if (!mayStep(user, all[at]!, 'quanxiandel')) return fail('无删除权限')
  all.splice(at, 1)
  return ok()
}
