// HTTP transport: JSON requests, multipart upload and download. It reports what the wire gave
// (status and body text) and rejects only on a transport failure or a time-out; turning that
// into a reply the screens understand is the request function's work.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Milliseconds, as XMLHttpRequest counts them, for the whole exchange and not just the wait for a
 * first byte. The transport applies neither constant by itself: callers pass one as `timeoutMs`.
 */
export const REQUEST_TIMEOUT_MS = 15000
export const TRANSFER_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

/**
 * Given for any HTTP status, 404 and 500 included, so a resolved promise does not mean success;
 * check `status`.
 */
export interface HttpResponse {
  status: number
  body: string
}

export interface UploadRequest {
  url: string
  headers: Record<string, string>
  /** Form field name of the file. */
  name: string
  file: Blob
  fileName: string
  fields?: Record<string, string>
  timeoutMs: number
  /**
   * `total` is 0 while the size is unknown, so check it before dividing.
   */
  onProgress?: (loaded: number, total: number) => void
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeoutMs: number
  onProgress?: (loaded: number, total: number) => void
}

export interface DownloadResponse {
  status: number
  blob: Blob
}

/**
 * Branch on `kind`; the message is plain text that screens do not show as it stands.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'aborted',
    message: string,
  ) {
    super(message)
  }
}

export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
}

type XhrFactory = () => XMLHttpRequest

/** Browser transport over XMLHttpRequest, which alone reports upload progress. */
export function createWebTransport(makeXhr: XhrFactory = () => new window.XMLHttpRequest()): HttpTransport {
  // Shared by the three calls: `read` picks the result out of the finished request, and
  // `responseType` must suit it, because responseText can be read only for a text response.
  function send<T>(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: XMLHttpRequestBodyInit | undefined,
    timeoutMs: number,
    responseType: XMLHttpRequestResponseType,
    read: (xhr: XMLHttpRequest) => T,
    progress?: { upload?: (l: number, t: number) => void; download?: (l: number, t: number) => void },
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const xhr = makeXhr()
      // open() comes first because setRequestHeader() throws before it. Any throw in here rejects
      // the promise with that error itself, not with a TransportError.
      xhr.open(method, url, true)
      xhr.timeout = timeoutMs
      xhr.responseType = responseType
      for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
      xhr.onload = () => resolve(read(xhr))
      xhr.onerror = () => reject(new TransportError('network', 'network error'))
      xhr.ontimeout = () => reject(new TransportError('timeout', 'timed out'))
      xhr.onabort = () => reject(new TransportError('aborted', 'aborted'))
      // Attached only when asked for, since a listener on `upload` makes the browser send a
      // preflight for a cross-origin request. It must be in place before send().
      if (progress?.upload) {
        const cb = progress.upload
        // With 300 of 1200 bytes sent the callback gets (300, 1200); if the length cannot be
        // computed it gets (300, 0).
        xhr.upload.onprogress = (e) => cb(e.loaded, e.lengthComputable ? e.total : 0)
      }
      if (progress?.download) {
        const cb = progress.download
        xhr.onprogress = (e) => cb(e.loaded, e.lengthComputable ? e.total : 0)
      }
      xhr.send(body ?? null)
    })
  }
  return {
    request: (req) =>
      send(req.method, req.url, req.headers, req.body, req.timeoutMs, 'text', (xhr) => ({
        status: xhr.status,
        body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      })),
    // The browser writes the multipart Content-Type with its boundary itself. A Content-Type in
    // `headers` would take its place without the boundary, and the server could not split the
    // parts.
    upload: (req) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.fields ?? {})) form.append(k, v)
      // Appended after the fields, so a server that reads the parts in order knows them before the
      // file arrives.
      form.append(req.name, req.file, req.fileName)
      return send(
        'POST',
        req.url,
        req.headers,
        form,
        req.timeoutMs,
        'text',
        (xhr) => ({ status: xhr.status, body: xhr.responseText }),
        { upload: req.onProgress },
      )
    },
    // A refused download also resolves, with the server's error body as the blob, so check
    // `status` before saving it.
    download: (req) =>
      send(
        'GET',
        req.url,
        req.headers ?? {},
        undefined,
        req.timeoutMs,
        'blob',
        (xhr) => ({ status: xhr.status, blob: xhr.response as Blob }),
        { download: req.onProgress },
      ),
  }
}

/** A handler that answers a request the way a server would; the simulator provides one. */
export type RequestHandler = (req: {
  method: HttpMethod
  url: string
  headers: Record<string, string>
  /**
   * A string for a JSON request, the object for an upload, and absent for a download.
   */
  body?: string | { file: Blob; fileName: string; fields: Record<string, string> }
}) => Promise<{ status: number; body: string | Uint8Array }> | { status: number; body: string | Uint8Array }

export interface FakeTransport extends HttpTransport {
  /** Every request made, newest last. */
  readonly sent: HttpRequest[]
  /** Replace the answer for the next requests; return undefined to fall through to the handler. */
  intercept(fn: ((req: HttpRequest) => Promise<HttpResponse> | HttpResponse | undefined) | null): void
}

/** In-process transport for tests: every request goes to `handler` (the simulator) unless intercepted. */
export function createFakeTransport(handler: RequestHandler): FakeTransport {
  const sent: HttpRequest[] = []
  let interceptor: ((req: HttpRequest) => Promise<HttpResponse> | HttpResponse | undefined) | null = null
  const text = (b: string | Uint8Array) => (typeof b === 'string' ? b : new TextDecoder().decode(b))
  return {
    sent,
    intercept(fn) {
      // Stays in force until another function or null replaces it; it is not used up by one
      // request.
      interceptor = fn
    },
    async request(req) {
      // Recorded before the interceptor runs, so intercepted requests appear in `sent` too.
      sent.push(req)
      const own = interceptor?.(req)
      if (own) return own
      const res = await handler({ method: req.method, url: req.url, headers: req.headers, body: req.body })
      return { status: res.status, body: text(res.body) }
    },
    async upload(req) {
      // `sent` and the interceptor see an upload without its file and fields; only the handler
      // gets those.
      const fake: HttpRequest = { url: req.url, method: 'POST', headers: req.headers, timeoutMs: req.timeoutMs }
      sent.push(fake)
      const own = interceptor?.(fake)
      if (own) return own
      // Reports the whole file in one step, before the handler has answered.
      req.onProgress?.(req.file.size, req.file.size)
      const res = await handler({
        method: 'POST',
        url: req.url,
        headers: req.headers,
        body: { file: req.file, fileName: req.fileName, fields: req.fields ?? {} },
      })
      return { status: res.status, body: text(res.body) }
    },
    async download(req) {
      sent.push({ url: req.url, method: 'GET', headers: req.headers ?? {}, timeoutMs: req.timeoutMs })
      const res = await handler({ method: 'GET', url: req.url, headers: req.headers ?? {} })
      const bytes = typeof res.body === 'string' ? new TextEncoder().encode(res.body) : res.body
      // Two steps, so a test sees a halfway value: 2048 bytes give (1024, 2048) and then (2048,
      // 2048). An empty body gives (0, 0) twice.
      req.onProgress?.(bytes.length / 2, bytes.length)
      req.onProgress?.(bytes.length, bytes.length)
      return { status: res.status, blob: new Blob([bytes as BlobPart]) }
    },
  }
}
