// Records of the sales server, typed once and reused by every screen that reads them.

/** The body of every server reply. `Status` 0 (or "0") is success. */
export interface ApiReply<T = unknown> {
  Status: number | string
  Message: string
  Data: T
}

export type { ProjectItem } from '@/api/project'
export type { MenuCategory } from '@/api/account'

export interface DictItem {
  Text: string
  Value: string
}

export type { ConsultantItem } from '@/api/consultant'

export type { RoomRow } from '@/api/other'

export type { FlowApplication, FlowChoice as ApplyReturn } from '@/api/flow'

export interface ClientTypeItem {
  name: string
  value: string
}

/** A success test that only the number 0 and the text "0" pass. */
export function isOk(reply: { Status?: unknown } | null | undefined): boolean {
  const s = reply?.Status
  return s === 0 || s === '0'
}

export type { CustomerDetail, CustomerForm, CustomerRow, DuplicateCustomer, FollowUpEntry, TradeEntry, TransferRow } from '@/api/customer'

export type { AreaNode } from '@/api/dictionary'




/** One option of a questionnaire question; a free-text question carries one placeholder option. */
export interface QuestionOption {
  optionID: string
  fldOptionText: string | null
  /** 1, 2, ... in order; 0 for the free-text placeholder. */
  fldOptionIndex: number
}

/** A question of a questionnaire: `questionType` 0 single choice, 1 multiple choice, 2 free text. */
export interface PaperQuestion {
  questionID: string
  fldName: string
  questionType: number
  fldTrueAnswer: string
  fldAnswer: string | null
  QuestionOptionList: QuestionOption[]
}

/** A questionnaire paper with its questions in order. */
export interface QuestionPaper {
  fldGuid: string
  paperName: string
  fldType: string
  fldTypeName: string
  fldCreateTime: string
  QuestionList: PaperQuestion[]
}

export type { RoomDetail } from '@/api/rooms'

export type { FollowUpDetail, FollowUpRow } from '@/api/followup'

