/*
 * Checks that a screen which only forwards chooses home or login from the stored flag and token,
 * and what it leaves of the token afterwards. The store is filled before mounting, because the
 * choice is made during the mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRig } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import Hello from './hello.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })


describe('the unreferenced hello screen', () => {
  it.each([
    ['absent', undefined, 'tok', 'pages/index/index', 'tok'],
    ['absent', undefined, undefined, 'pages/login/login', undefined],
    ['true', true, 'tok', 'pages/index/index', 'tok'],
    ['true', true, '', 'pages/login/login', ''],
    ['false', false, 'tok', 'pages/login/login', undefined],
  ])('with the flag %s and token %j opens %s', async (_flag, RemeberPassword, token, path, tokenAfter) => {
    const stored: Record<string, unknown> = {}
    // An undefined flag means the key is left out of the store. With the token tok an absent flag
    // acts like true and opens home, while false opens the login and removes the token.
    if (RemeberPassword !== undefined) stored.RemeberPassword = RemeberPassword
    if (token !== undefined) stored.token = token
    const rig = createRig({ stored })
    const m = await mountFrame(rig, 'pages/hello/hello', {
      screens: { 'pages/hello/hello': Hello, 'pages/login/login': stub('login'), 'pages/index/index': stub('home') },
    })
    expect(m.stack.top()!.path).toBe(path)
    expect(rig.store.get('token')).toBe(tokenAfter)
  })

  it('a refused flag drops the board page copy of the token too', async () => {
    const rig = createRig({ stored: { RemeberPassword: false, token: 'tok' } })
    // DrawData carries its own copy of the token, so clearing the store alone would leave one
    // behind.
    rig.webStore.set('DrawData', { Header: { Token: 'tok' } })
    await mountFrame(rig, 'pages/hello/hello', { screens: { 'pages/hello/hello': Hello, 'pages/login/login': stub('login') } })
    expect(rig.webStore.get('DrawData')).toBeUndefined()
  })
})
