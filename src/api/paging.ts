// Where a list action takes its page. The app asks for pages as numbers counted from 0
// (`Paging`); each action names the two fields itself, and the server reads them in the order
// it always got them: most after every other field, the older actions right after the project.
import type { Paging } from './client'

/** `fields`, then `pagenum` and `pagecount`. */
export function pageLast<F extends object>(fields: F, page: Paging) {
  return { ...fields, pagenum: page.num, pagecount: page.size }
}

/** The project, then `pagecount` and `pagenum`, then the other fields. */
export function pageAfterProject<F extends { proj_code?: string }>(query: F, page: Paging) {
  const { proj_code, ...rest } = query
  return { proj_code, pagecount: page.size, pagenum: page.num, ...rest }
}
