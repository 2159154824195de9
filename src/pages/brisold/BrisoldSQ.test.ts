/*
 * Drives the screen that authorises a scanned desk phone for the signed-in user, from the tap to
 * the request, the dialog or toast and the return. Every test gets a new rig with a stored project
 * and a signed-in user; open() then stacks the screen on the home page, so that leaving it has a
 * page to land on. sent() counts just the requests to the authorisation URL, and the stack's paths
 * show where the user ends up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { TestRig } from '@/test/harness'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { withHome } from '@/test/stand-ins'
import { TransportError } from '@/platform/http'
import BrisoldSQ from './BrisoldSQ.vue'

const LoginStandIn = defineComponent({ render: () => h('div', { class: 'login' }, 'login') })
const URL = `${TEST_HOST}/api/ZhiNengHuaJi/PostEmplAuthorization`

let rig: TestRig
beforeEach(() => {
  // The project must be in the store before the screen opens: its name is drawn on the screen and
  // its code P001 goes out as Proj_Code.
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig, 'lin')
})

async function open(deviceId = 'ZJ-P001-01') {
  const m = await mountFrame(rig, 'pages/index/index', { screens: withHome({ 'pages/brisold/BrisoldSQ': BrisoldSQ, 'pages/login/login': LoginStandIn }) })
  // The id is encoded because it travels in a query string; the screen has to send it on decoded
  // as Device_Id.
  m.stack.open(`pages/brisold/BrisoldSQ?device_id=${encodeURIComponent(deviceId)}`)
  await m.settle()
  // The busy button shows a spinner in place of its text, so "授权" is found by its place.
  const button = (text: string) => (text === '授权' ? m.screen().find('button.save') : m.screen().findAll('button').find((b) => b.text() === text)!)
  return { ...m, button }
}

const sent = () => rig.http.sent.filter((r) => r.url === URL)

describe('置业顾问授权', () => {
  it('names the current project and authorises the scanned phone for the signed-in user', async () => {
    const m = await open()
    expect(m.screen().text()).toContain('座机授权确认')
    expect(m.screen().find('.project').text()).toBe('当前楼盘澜岸花园')
    await m.button('授权').trigger('click')
    await m.settle()
    expect(sent()).toHaveLength(1)
    const req = sent()[0]!
    expect(req.method).toBe('POST')
    expect(req.headers.Token).toBe('test-lin')
    expect(JSON.parse(req.body!)).toEqual({ Proj_Code: 'P001', EmplId: 'E1001', IsAuthorization: true, Device_Id: 'ZJ-P001-01' })
    // Looks past the request into the simulated database: the phone's row must now carry the
    // user's id E1001.
    expect(rig.sim.db.table<{ Device_Id: string; emplid: string }>('deskPhones', () => []).find((d) => d.Device_Id === 'ZJ-P001-01')?.emplid).toBe('E1001')
    expect(rig.dialogs.modals).toMatchObject([{ title: '提示', content: '授权成功', showCancel: false, confirmText: '确定' }])
    // The way back is checked once the dialog has been confirmed.
    rig.dialogs.modals[0]!.resolve('confirm')
    await m.settle()
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index'])
  })

  it.each([
    ['a refusal with the server message', { status: 200, body: '{"Status":1,"Message":"座机不属于当前楼盘","Data":null}' }, '座机不属于当前楼盘'],
    ['a refusal without a message', { status: 200, body: '{"Status":1,"Message":"","Data":null}' }, '出现错误'],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, '出现错误'],
    ['a reply that is JSON but no reply', { status: 200, body: '[1,2]' }, '出现错误'],
  ])('%s shows %j and keeps the screen', async (_, reply, toast) => {
    const m = await open()
    rig.http.intercept((req) => (req.url === URL ? reply : undefined))
    await m.button('授权').trigger('click')
    await m.settle()
    expect(rig.dialogs.lastToast()).toBe(toast)
    expect(rig.dialogs.modals).toEqual([])
    expect(m.stack.top()?.path).toBe('pages/brisold/BrisoldSQ')
  })

  it('a request that never reaches the server shows "出现错误"', async () => {
    const m = await open()
    // Set after open(), since it rejects every request and would otherwise also hit whatever the
    // opening sends.
    rig.http.intercept(() => Promise.reject(new TransportError('network', 'offline')))
    await m.button('授权').trigger('click')
    await m.settle()
    expect(rig.dialogs.lastToast()).toBe('出现错误')
  })

  it('a second tap while the first authorisation runs sends nothing more; after 500 ms it may send again', async () => {
    const m = await open()
    // Fake timers start once open() has settled on real ones; from here the 500 ms are counted
    // exactly.
    vi.useFakeTimers()
    rig.http.intercept((req) => (req.url === URL ? { status: 200, body: '{"Status":1,"Message":"稍后再试","Data":null}' } : undefined))
    await m.button('授权').trigger('click')
    await m.button('授权').trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    await m.button('授权').trigger('click')
    // Three taps so far, at 0, 0 and 499 ms, have made one request; the fourth, at 499 + 1 = 500
    // ms, makes the second. The refusal keeps the screen open for it.
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await m.button('授权').trigger('click')
    expect(sent()).toHaveLength(2)
  })

  it('an ended session leads to the sign-in screen once', async () => {
    const m = await open()
    vi.useFakeTimers()
    rig.sim.expireSessions()
    await m.button('授权').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(rig.store.get('token')).toBeUndefined()
    // A single path means that the sign-in screen replaced the whole stack and wasn't opened
    // twice.
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/login/login'])
  })

  it('"取消" goes back to the home screen without a request', async () => {
    const m = await open()
    await m.button('取消').trigger('click')
    await m.settle()
    expect(sent()).toEqual([])
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index'])
  })
})
