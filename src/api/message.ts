// `ZhanNeiXin`: the user's in-app messages and their unread count.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { count, record, rows, text } from './schema'

/** `MsgState` "1": read; any other value: unread. */
export const Message = record({ MsgID: text(), MsgContent: text(), MsgDate: text(), MsgState: text() })
export type Message = v.InferOutput<typeof Message>

/** `ZhanNeiXin/MsgCount`: the unread count; anything that is not a whole number counts as none. */
export function msgCount(): Promise<Result<number>> {
  return request({ path: 'ZhanNeiXin/MsgCount' }, count())
}

/** `ZhanNeiXin/ZNXMsgList`: one page; the paging fields are capitalised here. */
export function zNXMsgList(page: Paging): Promise<Result<Message[]>> {
  return request({ path: 'ZhanNeiXin/ZNXMsgList', data: { PageNum: page.num, PageCount: page.size } }, rows(Message))
}

/** The message is the first record of the reply's list. */
const FirstMessage = v.pipe(
  rows(Message),
  v.check((l) => l.length > 0, 'no message'),
  v.transform((l) => l[0]!),
)

/** `ZhanNeiXin/ZNXMsgDetail` {`msgid`}: opening a message marks it read on the server. */
export function zNXMsgDetail(p: { msgid: string }): Promise<Result<Message>> {
  return request({ path: 'ZhanNeiXin/ZNXMsgDetail', data: p }, FirstMessage)
}
