// Reply envelopes the sales server uses.
export interface Reply {
  Status: number
  Message: string
  Data: unknown
}

export const ok = (Data: unknown = null, Message = ''): Reply => ({ Status: 0, Message, Data })
export const fail = (Message: string, Status = 1, Data: unknown = null): Reply => ({ Status, Message, Data })
