// `Notice`: the announcements of a project, written as rich text by the back office.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject } from './paging'
import { record, rows, text } from './schema'

export const Notice = record({ Id: text(), Title: text(), Content: text(), CreationTime: text() })
export type Notice = v.InferOutput<typeof Notice>

/** `Notice/GetList`: one page, newest first; the home ticker asks without a project. */
export function getList(p: { proj_code?: string }, page: Paging): Promise<Result<Notice[]>> {
  return request({ path: 'Notice/GetList', data: pageAfterProject(p, page) }, rows(Notice))
}

/** `Notice/GetDetail` {`Id`}. */
export function getDetail(p: { Id: string }): Promise<Result<Notice>> {
  return request({ path: 'Notice/GetDetail', data: p }, Notice)
}
