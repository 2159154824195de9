/*
 * Pins the picture rule to the piece between the first and second dot, in exact lower case.
 */
import { describe, expect, it } from 'vitest'
import { extensionOf, isPictureName } from './attachments'

describe('the extension rule of attachments', () => {
  // "a.png.pdf" splits into a, png, pdf and counts as a picture by its second piece; "trailing."
  // yields "", not undefined.
  it.each<[string, string | undefined, boolean]>([
    ['scan.jpg', 'jpg', true],
    ['scan.jpeg', 'jpeg', true],
    ['scan.png', 'png', true],
    ['scan.gif', 'gif', true],
    ['SCAN.PNG', 'PNG', false],
    ['scan.Jpg', 'Jpg', false],
    ['a.b.jpg', 'b', false],
    ['a.png.pdf', 'png', true],
    ['contract.pdf', 'pdf', false],
    ['noextension', undefined, false],
    ['trailing.', '', false],
    ['sl/sl_orders/RG0001/scan.png', 'png', true],
  ])('%s has the extension %s (picture: %s)', (name, ext, picture) => {
    expect(extensionOf(name)).toBe(ext)
    expect(isPictureName(name)).toBe(picture)
  })
})
