import { describe, expect, it } from 'vitest'
import { createWebDialler } from './web-services'

/** A window whose address the dialler sets. */
function fakeWindow() {
  const location = { href: 'http://app/' }
  return { win: { location } as unknown as Window, location }
}

describe('the browser dialler', () => {
  it.each([
    ['13912340001', 'tel:13912340001'],
    ['+86 139 1234 0001', 'tel:+8613912340001'],
    ['0571-86001001', 'tel:0571-86001001'],
    ['0571-86001001#123', 'tel:0571-86001001%23123'],
    ['*86#', 'tel:*86%23'],
    ['139;rm -rf<b>?x=1', 'tel:139-1'],
  ])('dials %j at %j', (phone, address) => {
    const { win, location } = fakeWindow()
    createWebDialler(win).call(phone)
    expect(location.href).toBe(address)
  })

  it.each(['', '--#', 'abc'])('leaves the page alone for %j', (phone) => {
    const { win, location } = fakeWindow()
    createWebDialler(win).call(phone)
    expect(location.href).toBe('http://app/')
  })
})
