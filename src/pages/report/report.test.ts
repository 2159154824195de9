import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { quietFrames } from '@/test/frames'
import { withHome } from '@/test/stand-ins'
import report from './report.vue'

const BACK = 'http://sim.test/backoffice'

let rig: TestRig
beforeEach(() => {
  rig = createRig({ stored: { BackUrl: BACK, NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig, 'lin')
  quietFrames()
})

async function frame() {
  const m = await mountFrame(rig, 'pages/index/index', { screens: withHome({ 'pages/report/report': report }) })
  const openReport = async () => {
    m.stack.open('pages/report/report')
    await m.settle()
    return m.screen().find('iframe').attributes('src')
  }
  return { ...m, openReport }
}

describe('数据统计', () => {
  it('shows the report page of the current project and the signed-in employee', async () => {
    const m = await frame()
    expect(await m.openReport()).toBe(`${BACK}/sl/AppTable/AppReport.aspx?proj_code=P001&Emplid=E1001`)
    // The address comes from the store alone, so opening the report sends no request of the app's
    // own.
    expect(rig.http.sent).toEqual([])
  })

  it('uses the project current when it opens: switching on the home tab shows the new project', async () => {
    const m = await frame()
    await m.openReport()
    m.stack.back()
    await m.settle()
    // A space and an ampersand show that the code is encoded: "P 2&x" becomes P%202%26x. Left raw,
    // the ampersand would end the parameter early.
    rig.store.set('NowProject', { proj_code: 'P 2&x', proj_name: '云栖府' })
    expect(await m.openReport()).toBe(`${BACK}/sl/AppTable/AppReport.aspx?proj_code=P%202%26x&Emplid=E1001`)
  })

  it('its home button leaves exactly one screen, the home tab', async () => {
    const m = await frame()
    await m.openReport()
    await m.wrapper.find('.title-bar .bar-button').trigger('click')
    await m.settle()
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index'])
    expect(m.screen().text()).toBe('home')
  })

  it('shows the error page when the back office cannot be reached', async () => {
    // Must equal the full address, query included, that the screen is going to ask for.
    rig.webview.unreachable.add(`${BACK}/sl/AppTable/AppReport.aspx?proj_code=P001&Emplid=E1001`)
    const m = await frame()
    expect(await m.openReport()).toBe('http://app.test/hybrid/html/404.html')
  })
})

describe('the back-office address', () => {
  // None of these may reach the iframe; the app's own error page takes their place.
  it.each(['hybrid/html/XiaoKong', '', 'javascript:alert(1)//'])('a stored BackUrl %j that is no web address shows the error page', async (back) => {
    rig.store.set('BackUrl', back)
    const m = await frame()
    expect(await m.openReport()).toBe('http://app.test/hybrid/html/404.html')
  })
})
