/*
 * Decodes generated QR pixels back to their text, in normal and inverted colours, and checks that
 * a plain white picture yields null.
 */
import { describe, expect, it } from 'vitest'
import { qrPixels } from '@/test/qr'
import { decodeQr } from './qr-decode'

describe('decoding a QR picture', () => {
  it.each(['P001,DEV-0001', 'P002,座机-7,extra', 'x'])('reads the text %j back from its code', (text) => {
    expect(decodeQr(qrPixels(text))).toBe(text)
  })

  it('reads a dark-on-light code printed inverted', () => {
    const px = qrPixels('P001,DEV-0001')
    // The right side is read before the writes, so red 0 sets all three colours to 255; alpha is
    // left alone.
    for (let i = 0; i < px.data.length; i += 4) px.data[i] = px.data[i + 1] = px.data[i + 2] = 255 - px.data[i]!
    expect(decodeQr(px)).toBe('P001,DEV-0001')
  })

  it('gives null for a picture without a code', () => {
    const blank = { data: new Uint8ClampedArray(120 * 120 * 4).fill(255), width: 120, height: 120 }
    expect(decodeQr(blank)).toBeNull()
  })
})
