// Reply envelopes the sales server uses.
export interface Reply {
  Status: number
  Message: string
  Data: unknown
}

/** `ok<T>(data)`: the type parameter names the app's `Data` type, so a drifting fake is a type error. */
export const ok = <T = unknown>(Data: T = null as T, Message = ''): Reply => ({ Status: 0, Message, Data })
export const fail = (Message: string, Status = 1, Data: unknown = null): Reply => ({ Status, Message, Data })
