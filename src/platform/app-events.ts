// Names and values of the app-wide events.

/** Identifies one completed request: the promise that the request function returned for it. */
export type RequestHandle = Promise<unknown>

export interface AppEvents {
  /** A request made through the request function has completed (after its success handler ran). */
  Response: RequestHandle
  /** Picker results; an empty value means the user backed out. */
  SetData: unknown
  SetRoomData: unknown
  ApplyReturnData: unknown
  setface: string | undefined
}
