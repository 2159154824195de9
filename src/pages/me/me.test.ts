/*
 * Mounts the personal screen against a simulated server and checks what its rows show, how it
 * recovers from a failed read, and what signing out clears and keeps. The rig, the mounted frame
 * and the token are shared variables that each test fills again, through open() or by hand, so
 * row() and tapLogOut() work only after a mount. The simulator answers requests unless a test sets
 * an intercept; setting it to null hands the answers back to the simulator.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { TransportError } from '@/platform/http'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import Me from './me.vue'
import XiuGaiMiMa from '../XiuGaiMiMa/XiuGaiMiMa.vue'
import { expectShapeWarnings } from '@/test/log'

/**
 * Signing out ends on the path pages/login/login, which needs a screen to mount; the tests check
 * only the path, so a bare element will do.
 */
const Login = defineComponent({ render: () => h('div', { class: 'login' }, 'login') })

let rig: TestRig
let m: Mounted
let token: string

/**
 * The three stored values are in place before the mount so that the sign-out tests can tell what
 * is cleared (MenuList) from what stays (NowProject, RemeberPassword). The token is kept for
 * comparison once the store has lost it.
 */
async function open(user = 'lin') {
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' }, MenuList: [], RemeberPassword: true } })
  token = signIn(rig, user)
  m = await mountFrame(rig, 'pages/me/me', {
    screens: { 'pages/me/me': Me, 'pages/XiuGaiMiMa/XiuGaiMiMa': XiuGaiMiMa, 'pages/login/login': Login },
  })
}

/** The value shown in the row with this label. */
const row = (label: string) =>
  m
    .screen()
    .findAll('.row')
    .find((r) => r.find('.van-cell__title').text() === label)!
    .find('.van-cell__value')
    .text()

/**
 * Wraps a value as a successful answer, so odd fields reach the screen as a record and not as a
 * refusal.
 */
const infoReply = (Data: unknown) => () => ({ status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) })

describe('the personal screen', () => {
  it('shows the signed-in user in its three groups', async () => {
    await open('zhou')
    expect(['姓名', '性别', '手机', '部门', '职务'].map(row)).toEqual(['周启明', '先生', '13800001002', '销售二部', '销售经理'])
    expect(m.screen().find('.avatar').attributes('src')).toContain('static/me/user.png')
    expect(m.screen().findAll('.link').map((r) => r.text())).toEqual(['修改密码', '退出登录'])
  })

  it('shows fields of the wrong type empty', async () => {
    rig = createRig()
    signIn(rig)
    // The intercept must be set before the mount, because the screen reads its record while
    // mounting.
    rig.http.intercept(infoReply({ Id: 'E9', Name: { a: 1 }, Sex: 'male', Phone: null, DeptName: 12, PosName: ['x'] }))
    m = await mountFrame(rig, 'pages/me/me', { screens: { 'pages/me/me': Me } })
    // A number is shown as its text, 12 as "12", while an object, null and a list all become
    // empty.
    expect(['姓名', '性别', '手机', '部门', '职务'].map(row)).toEqual(['', '先生', '', '12', ''])
  })

  // Only the exact word "male" gives 先生. JSON.stringify drops an undefined property, so the last
  // case sends a record with no Sex at all.
  it.each([
    ['male', '先生'],
    ['female', '女士'],
    ['1', '女士'],
    ['', '女士'],
    [undefined, '女士'],
  ])('shows Sex %j as %s', async (Sex, shown) => {
    rig = createRig()
    signIn(rig)
    rig.http.intercept(infoReply({ Id: 'E9', Name: '测试', Sex }))
    m = await mountFrame(rig, 'pages/me/me', { screens: { 'pages/me/me': Me } })
    expect(row('性别')).toBe(shown)
    expect(row('手机')).toBe('')
  })

  // A refusal shows the server's own message; a successful answer of the wrong shape shows 数据格式错误
  // instead. The third record has a Name but no Id.
  it.each([
    ['a refusal', '{"Status":1,"Message":"x","Data":null}', 'x'],
    ['a list', '{"Status":0,"Message":"","Data":[{"Id":"E9","Name":"别人"}]}', '数据格式错误'],
    ['a record without an employee', '{"Status":0,"Message":"","Data":{"Name":"别人"}}', '数据格式错误'],
  ])('after %s says why in the account\'s place, keeps the sign-out, and reads again on a tap', async (_case, body, message) => {
    expectShapeWarnings()
    await open()
    // Set only after a good first read, so it is the reread on coming back that fails, with an
    // account already on show.
    rig.http.intercept(() => ({ status: 200, body }))
    m.stack.open('pages/XiuGaiMiMa/XiuGaiMiMa')
    await m.settle()
    m.stack.back()
    await m.settle()
    expect(m.screen().find('.read-failure-text').text()).toBe(message)
    // Both misshapen bodies carry this name, so its absence shows that nothing from a rejected
    // answer reaches the rows.
    expect(m.screen().text()).not.toContain('别人')
    expect(m.screen().find('.log-out').exists()).toBe(true)
    rig.http.intercept(null)
    await m.screen().find('.read-again').trigger('click')
    await m.settle()
    expect(row('姓名')).toBe('林可欣')
  })

  it('reloads the record when it shows again after the password screen', async () => {
    await open()
    await m.screen().find('.change-password').trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe('pages/XiuGaiMiMa/XiuGaiMiMa')
    // Changed behind the covered screen, so the new name can appear only through a fresh read.
    rig.sim.db.employees[0]!.Name = '林新名'
    m.stack.back()
    await m.settle()
    expect(row('姓名')).toBe('林新名')
  })
})

describe('signing out', () => {
  // Returns the newest dialog still unanswered; the caller decides by resolving it with "cancel"
  // or "confirm".
  async function tapLogOut() {
    await m.screen().find('.log-out').trigger('click')
    await m.settle()
    return rig.dialogs.modals.at(-1)!
  }

  it('asks first, and "取消" leaves the session untouched', async () => {
    await open()
    const modal = await tapLogOut()
    expect(modal).toMatchObject({ title: '提示', content: '确定要退出登录吗？', cancelText: '取消', confirmText: '确定' })
    modal.resolve('cancel')
    await m.settle()
    expect(rig.store.get('token')).toBe(token)
    expect(rig.http.sent.some((r) => r.url.includes('LogOut'))).toBe(false)
    expect(m.stack.top()!.path).toBe('pages/me/me')
  })

  it('ends the session in the token it had, and keeps the other stored values', async () => {
    await open()
    // Planted because this value carries the token in its header and has to go with the session,
    // although it sits in another store.
    rig.webStore.set('DrawData', { Header: { Token: token } })
    ;(await tapLogOut()).resolve('confirm')
    await m.settle()
    expect(rig.webStore.get('DrawData')).toBeUndefined()
    const out = rig.http.sent.find((r) => r.url.endsWith('/api/Account/LogOut'))!
    expect(out.method).toBe('DELETE')
    // The store no longer holds the token at the end, yet the request must still carry it, or the
    // server could not tell which session to end.
    expect(out.headers.Token).toBe(token)
    expect(rig.sim.db.sessions.has(token)).toBe(false)
    expect([rig.store.get('token'), rig.store.get('MenuList')]).toEqual([undefined, undefined])
    expect(rig.store.get('NowProject')).toMatchObject({ proj_code: 'P001' })
    expect([rig.store.get('emplid'), rig.store.get('customername'), rig.store.get('RemeberPassword')]).toEqual(['E1001', 'mirevale', true])
    // The whole stack is compared, so no signed-in screen remains to go back to.
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/login/login'])
  })

  it('lands on the sign-in screen with the server down, showing nothing about it', async () => {
    await open()
    // Set after the mount, so the record loads and only later requests fail. Clearing the local
    // session must not depend on the server's answer.
    rig.http.intercept(() => Promise.reject(new TransportError('network', 'down')))
    ;(await tapLogOut()).resolve('confirm')
    await m.settle()
    expect(m.stack.top()!.path).toBe('pages/login/login')
    expect(rig.store.get('token')).toBeUndefined()
    expect(rig.store.get('MenuList')).toBeUndefined()
    expect(rig.store.get('NowProject')).toBeDefined()
    expect(rig.dialogs.toasts).toEqual([])
  })
})
