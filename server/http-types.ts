// What the simulator receives and answers, independent of Node's http module so that tests call it
// in-process through the app's fake transport.
export type SimMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS'

export interface SimUpload {
  file: Blob
  fileName: string
  fields: Record<string, string>
}

export interface SimRequest {
  method: SimMethod
  url: string
  headers: Record<string, string>
  body?: string | SimUpload
}

export interface SimResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}
