// `Other`: the home tab's day figures of the current project, and the room lists kept there.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { figure, record, recordField, rows, text } from './schema'

/** `Other/XiaoShouQingKuang`: today's and cumulative pre-subscriptions, subscriptions, contracts. */
export const SalesFigures = record({
  jrrenchounum: figure(),
  ljrenchounum: figure(),
  jrrengounum: figure(),
  ljrengounum: figure(),
  jrqianyuenum: figure(),
  ljqianyuenum: figure(),
})
export type SalesFigures = v.InferOutput<typeof SalesFigures>

/** A row of `Other/GetNewClientNum`: new customers of one kind today, yesterday and in all. */
export const NewClientRow = record({
  Name: text(),
  Content: recordField(record({ jinrinum: figure(), zuorinum: figure(), leijinum: figure() })),
})
export type NewClientRow = v.InferOutput<typeof NewClientRow>

export function xiaoShouQingKuang(p: { proj_code: string }): Promise<Result<SalesFigures>> {
  return request({ path: 'Other/XiaoShouQingKuang', data: p }, SalesFigures)
}

export function getNewClientNum(p: { proj_code: string }): Promise<Result<NewClientRow[]>> {
  return request({ path: 'Other/GetNewClientNum', data: p }, rows(NewClientRow))
}
