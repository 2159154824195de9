// Decoding QR codes on the phone with jsQR, which ships with the app: nothing is loaded from elsewhere.
import jsQR from 'jsqr'

export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** The text of the QR code in a picture, or null when none is found. */
export function decodeQr(p: Pixels): string | null {
  const code = jsQR(p.data, p.width, p.height, { inversionAttempts: 'attemptBoth' })
  return code ? code.data : null
}

/** Frames are decoded at most this wide; a phone camera's full size only slows the search. */
export const DECODE_WIDTH = 640

/** Draws a video frame or a picture into a canvas of at most DECODE_WIDTH and reads its pixels. */
export function pixelsOf(source: CanvasImageSource, width: number, height: number, doc: Document = document): Pixels | null {
  if (!width || !height) return null
  const k = Math.min(1, DECODE_WIDTH / width)
  const canvas = doc.createElement('canvas')
  canvas.width = Math.round(width * k)
  canvas.height = Math.round(height * k)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return { data: img.data, width: img.width, height: img.height }
}

/** Decodes a picture file chosen from the album. */
export async function decodeFile(file: Blob, doc: Document = document): Promise<string | null> {
  const url = URL.createObjectURL(file)
  try {
    const img = doc.createElement('img')
    img.src = url
    await img.decode()
    const px = pixelsOf(img, img.naturalWidth, img.naturalHeight, doc)
    return px ? decodeQr(px) : null
  } finally {
    URL.revokeObjectURL(url)
  }
}
