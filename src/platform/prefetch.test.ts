// @vitest-environment jsdom
// (this DOM does not fetch style sheets; the test raises load and error itself)
import { describe, expect, it } from 'vitest'
import { fetchAhead } from './prefetch'

/**
 * Reads the href attribute as written, the same form fetchAhead compares when it looks for a style
 * sheet already in the page.
 */
const links = () => Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}`)

describe('fetching code ahead', () => {
  it('compiles modules without running them and drops their links once in; puts style sheets in place once', () => {
    document.head.innerHTML = '<link rel="stylesheet" href="http://app/assets/shared.css">'
    // Four addresses give two new links: shared.css is already in the head, and the second a.js is
    // stopped by the set of addresses asked for.
    fetchAhead(['http://app/assets/a.js', 'http://app/assets/a.css', 'http://app/assets/shared.css', 'http://app/assets/a.js'])
    expect(links()).toEqual(['stylesheet http://app/assets/shared.css', 'modulepreload http://app/assets/a.js', 'stylesheet http://app/assets/a.css'])
    const module = document.head.querySelector('link[rel="modulepreload"]')!
    module.dispatchEvent(new Event('load'))
    expect(links()).toEqual(['stylesheet http://app/assets/shared.css', 'stylesheet http://app/assets/a.css'])
    // Asked again later (another tab): nothing new.
    fetchAhead(['http://app/assets/a.js', 'http://app/assets/a.css'])
    // The link of a.js is gone by now, so it is that set, not the page, that prevents a second
    // fetch.
    expect(links()).toHaveLength(2)
  })

  it('asks again for a file that failed', () => {
    // Clearing the head does not clear the module's set, which lives across tests; hence b.js, an
    // address not used before.
    document.head.innerHTML = ''
    fetchAhead(['http://app/assets/b.js'])
    document.head.querySelector('link')!.dispatchEvent(new Event('error'))
    expect(links()).toEqual([])
    fetchAhead(['http://app/assets/b.js'])
    expect(links()).toEqual(['modulepreload http://app/assets/b.js'])
  })
})
