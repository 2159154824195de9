// `Project`: the user's projects and the current project's own records.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { record, rows, text } from './schema'

/** A row of `Project/GetList`; the current project is stored whole, other fields as they came. */
export const ProjectItem = record({ proj_code: text(), proj_name: text() })
export type ProjectItem = v.InferOutput<typeof ProjectItem>

/** `Project/GetList` {`emplid`}: the projects the employee works on, in the server's order. */
export function getList(p: { emplid: string }): Promise<Result<ProjectItem[]>> {
  return request({ path: 'Project/GetList', data: p }, rows(ProjectItem))
}
