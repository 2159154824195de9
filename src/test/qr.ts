// A small QR encoder for test pictures: byte mode, error level L, versions 1 to 5 (one block each),
// mask 0. Enough to print a desk phone's code for the scanner tests and the browser journey.

const CAPACITY = [0, 19, 34, 55, 80, 108] // data codewords per version, level L
/**
 * Error-correction codewords per version; index 0 is a filler so that the version is the index.
 * Version 1 holds 19 + 7 = 26 codewords.
 */
const EC_WORDS = [0, 7, 10, 15, 20, 26]

/**
 * Multiplies in GF(256) by shift and add from the top bit of `y`, reducing by 0x11d whenever bit 7
 * shifts out: gfMul(0x80, 2) gives 0x100 ^ 0x11d = 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z
}

/**
 * Multiplies out (x + 1)(x + 2)(x + 4)… with `degree` factors. Coefficients run from the highest
 * power down with the leading 1 left out: degree 2 gives [3, 2].
 */
function rsDivisor(degree: number): number[] {
  const out = new Array<number>(degree).fill(0)
  out[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      out[j] = gfMul(out[j]!, root)
      if (j + 1 < degree) out[j]! ^= out[j + 1]!
    }
    root = gfMul(root, 0x02)
  }
  return out
}

/**
 * Polynomial long division: each data word shifts the remainder by one place, whose length stays
 * that of `divisor`.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const out = divisor.map(() => 0)
  for (const b of data) {
    const factor = b ^ out.shift()!
    out.push(0)
    divisor.forEach((c, i) => (out[i]! ^= gfMul(c, factor)))
  }
  return out
}

/** The module matrix of `text` (true = dark), rows first. */
export function qrMatrix(text: string): boolean[][] {
  const bytes = [...new TextEncoder().encode(text)]
  // The 2 covers mode, length and terminator, 16 bits together: 17 bytes fit version 1, 18 need
  // version 2, and more than 106 give -1.
  const version = CAPACITY.findIndex((cap, v) => v > 0 && bytes.length + 2 <= cap)
  if (version < 1) throw new Error('text too long for this encoder')
  const cap = CAPACITY[version]!
  const bits: number[] = []
  const put = (value: number, n: number) => {
    for (let i = n - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  put(bytes.length, 8)
  for (const b of bytes) put(b, 8)
  put(0, Math.min(4, cap * 8 - bits.length))
  while (bits.length % 8) bits.push(0)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
  // The XOR switches the filler between 0xec and 0x11 until the data codewords are full.
  for (let pad = 0xec; data.length < cap; pad ^= 0xec ^ 0x11) data.push(pad)
  const words = [...data, ...rsRemainder(data, rsDivisor(EC_WORDS[version]!))]

  const size = version * 4 + 17
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  // Marks the modules of the fixed patterns, which the data pass must step over; hence they are
  // drawn first.
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (x: number, y: number, on: boolean) => {
    dark[y]![x] = on
    fixed[y]![x] = true
  }
  // Timing lines come before the corner patterns, which overwrite their ends.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    // Reaching 4 from the centre includes the light separator ring; the bounds check cuts off what
    // falls outside the matrix.
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        const x = cx + dx
        const y = cy + dy
        if (x >= 0 && x < size && y >= 0 && y < size) set(x, y, d !== 2 && d !== 4)
      }
  }
  if (version > 1) {
    const at = size - 7
    for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) set(at + dx, at + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
  }
  // Format bits: level L (01), mask 0.
  const fmtData = (0b01 << 3) | 0
  // Ten division steps leave the BCH check bits: 8 becomes 0x3d6, and the masked format word is
  // 0x77c4.
  let rem = fmtData
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  const fmt = ((fmtData << 10) | rem) ^ 0x5412
  const bit = (i: number) => ((fmt >>> i) & 1) === 1
  // The first copy bends around the top-left corner and skips row and column 6, which hold the
  // timing lines; the second is split between the other two corners.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i))
  set(8, 7, bit(6))
  set(8, 8, bit(7))
  set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i))
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i))
  set(8, size - 8, true)

  let i = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is a timing line, so the two-column strips shift left by one from there.
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? size - 1 - vert : vert
        if (fixed[y]![x]) continue
        let on = false
        // Modules left over once the codewords run out count as 0 but still get the mask.
        if (i < words.length * 8) {
          on = ((words[i >>> 3]! >>> (7 - (i & 7))) & 1) === 1
          i++
        }
        // Mask 0 inverts modules where x + y is even.
        dark[y]![x] = on !== ((x + y) % 2 === 0)
      }
    }
  }
  return dark
}

export interface QrPixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** RGBA pixels of the code with a quiet zone of four modules. */
export function qrPixels(text: string, scale = 4): QrPixels {
  const m = qrMatrix(text)
  const n = (m.length + 8) * scale
  // Starts as opaque white; dark modules clear only the colour bytes, so alpha stays 255.
  const data = new Uint8ClampedArray(n * n * 4).fill(255)
  m.forEach((row, y) =>
    row.forEach((on, x) => {
      if (!on) return
      for (let py = 0; py < scale; py++)
        for (let px = 0; px < scale; px++) {
          const o = (((y + 4) * scale + py) * n + (x + 4) * scale + px) * 4
          data[o] = data[o + 1] = data[o + 2] = 0
        }
    }),
  )
  return { data, width: n, height: n }
}
