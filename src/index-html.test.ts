/*
 * Reads index.html once as text, cuts the policy out of its meta tag and compares single
 * directives and the markup with what is expected. No page is rendered, so this covers what the
 * file says, not what a browser does with it.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The page the app starts in: what its Content Security Policy lets in.
const html = readFileSync(resolve(import.meta.dirname, '..', 'index.html'), 'utf8')
/**
 * When the tag is not found the policy is empty, every directive reads as an empty list, and the
 * directive checks fail.
 */
const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? ''
/**
 * The words after the directive's name; an absent directive gives an empty list.
 */
const directive = (name: string) =>
  policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1) ?? []

describe('the start page', () => {
  it('runs scripts only from the app itself: no inline code, no eval, no plug-ins', () => {
    expect(directive('script-src')).toEqual(["'self'"])
    expect(directive('object-src')).toEqual(["'none'"])
    expect(directive('base-uri')).toEqual(["'self'"])
    // Inline handlers and inline scripts would need 'unsafe-inline' in script-src.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/)
    expect(html).not.toMatch(/\son[a-z]+=/i)
  })

  it.each(['connect-src', 'frame-src', 'img-src'])('lets %s reach any web address the user sets as the server', (name) => {
    expect(directive(name)).toEqual(expect.arrayContaining(["'self'", 'http:', 'https:']))
    expect(directive(name)).not.toContain('*')
  })

  it('takes fonts only from the app itself (the icon font is a file of the build)', () => {
    expect(directive('font-src')).toEqual(["'self'"])
  })
})
