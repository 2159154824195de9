// `Project`: the user's projects and the current project's own records.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { figure, record, rows, text } from './schema'

/** A row of `Project/GetList`; the current project is stored whole, other fields as they came. */
export const ProjectItem = record({ proj_code: text(), proj_name: text() })
export type ProjectItem = v.InferOutput<typeof ProjectItem>

/** `Project/GetList` {`emplid`}: the projects the employee works on, in the server's order. */
export function getList(p: { emplid: string }): Promise<Result<ProjectItem[]>> {
  return request({ path: 'Project/GetList', data: p }, rows(ProjectItem))
}

/** `Project/GetInfo`: the introduction (`content`, `traffic` as server HTML), the contact line and the position. */
export const ProjectInfo = record({ content: text(), traffic: text(), phone: text(), mapx: figure(), mapy: figure() })
export type ProjectInfo = v.InferOutput<typeof ProjectInfo>

/** `Project/GetInfo` {`projcode`}: the project's introduction. */
export function getInfo(p: { projcode: string }): Promise<Result<ProjectInfo>> {
  return request({ path: 'Project/GetInfo', data: p }, ProjectInfo)
}
