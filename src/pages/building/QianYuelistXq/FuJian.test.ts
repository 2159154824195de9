/*
 * Checks the attachment screen of a record: how it lists files, which address it builds for each,
 * and what a tap does. A picture goes to the album preview, while any other file is downloaded
 * under a waiting box and handed to a document viewer. open() puts a fake viewer into the rig and
 * may replace the file list, then the tests read the album, dialogs and viewer to see what
 * happened. The shared t and viewer are set by opening, so the helpers depend on that coming
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import type { FakeDocumentViewer } from '@/platform/document-viewer'
import type { RecordKind } from '@/api/flow'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { TEST_HOST } from '@/test/harness'
import { badReplies, okReply } from '@/test/reply-kinds'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import { createFakeDocumentViewer } from '@/platform/document-viewer'
import FuJian from './FuJian.vue'

let t: CustomerRig

afterEach(() => {
  // Closes the screens, so no page of this test is still asked for in the next.
  t?.m.stack.relaunch(HOME_PATH)
  t?.m.wrapper.unmount()
})
let viewer: FakeDocumentViewer

const screens = withHome({ [routes.attachments.path]: FuJian })
const API = `${TEST_HOST}/api`
/**
 * A picture is addressed by record kind and file name and ignores the file's folder. Both values
 * are encoded separately, so a name such as "合同 #1&2.jpg" cannot end the query or start another
 * parameter.
 */
const picture = (kind: string, name: string) => `${API}/Files/TuPianXianShi?WenJianJia=${encodeURIComponent(`sl/${kind}`)}&WenJianMing=${encodeURIComponent(name)}`
const document = (route: string) => `${API}/Files/GetShenPiFuJian?FuJian_Route=${encodeURIComponent(route)}`

async function open(code: string, type: RecordKind, files?: unknown) {
  t = await openOverHome(routes.attachments({ code, type }), {
    screens,
    before: (c) => {
      // A new viewer for each opening starts with nothing opened, so the counts in a test belong
      // to that test alone.
      viewer = createFakeDocumentViewer()
      c.rig.platform.viewer = viewer
      // Without a files argument the simulator's own list is used. With one, only the list request
      // is replaced and the rest pass through.
      if (files !== undefined) c.rig.http.intercept((req) => (req.url.includes('Flow/GetFileList') ? okReply(files) : undefined))
    },
  })
  return t
}

const screen = () => t.m.screen()
const rows = () => screen().findAll('.file')
const thumbs = () => screen().findAll('.file .thumb img').map((i) => i.attributes('src'))

async function tapRow(i: number) {
  await rows()[i]!.trigger('click')
  await t.m.settle()
}

const file = (FileName: string, Folder: string, Yuan_FileName = FileName) => ({ FileName, Folder, Yuan_FileName })

describe('the attachment viewer', () => {
  it('asks for the record’s files by code and kind and reads a picture by its name, a document by its route', async () => {
    await open('RG0001', 'sl_orders')
    expect(fieldsOf(sentTo(t.rig, 'Flow/GetFileList')[0])).toEqual([
      ['code', 'RG0001'],
      ['type', 'sl_orders'],
    ])
    expect(screen().find('.hint').text()).toBe('附件 : 请下载wps查看文件')
    expect(rows().map((r) => r.find('.name').text())).toEqual(['认购书扫描件.png', '付款协议.pdf'])
    expect(thumbs()).toEqual([picture('sl_orders', 'rengoushu.png'), document('sl/sl_orders/RG0001/fukuan-xieyi.pdf')])
  })

  // The part after the first dot decides, and its case matters. "SCAN.PNG" gives "PNG", which is
  // not taken for a picture, and "a.b.jpg" gives "b", so both are addressed as documents by their
  // route.
  it.each([
    ['an upper-case PNG is no picture', file('SCAN.PNG', 'sl/intent/1/SCAN.PNG'), document('sl/intent/1/SCAN.PNG')],
    ['a name with two dots takes its middle part', file('a.b.jpg', 'sl/intent/1/a.b.jpg'), document('sl/intent/1/a.b.jpg')],
    ['a name that needs encoding stays one value', file('合同 #1&2.jpg', 'x'), picture('intent', '合同 #1&2.jpg')],
    ['a route that needs encoding stays one value', file('付款.pdf', 'sl/intent/1/付款 &x=1.pdf'), document('sl/intent/1/付款 &x=1.pdf')],
  ])('%s', async (_name, f, url) => {
    await open('RC1', 'intent', [f])
    expect(thumbs()).toEqual([url])
  })

  it('previews a picture over every file’s address, starting at the tapped one', async () => {
    const files = [file('a.jpg', 'r/a.jpg'), file('b.png', 'r/b.png'), file('c.pdf', 'r/c.pdf'), file('d.gif', 'r/d.gif')]
    await open('HT1', 'contract', files)
    await tapRow(1)
    // The PDF stays in the list with its document address, which keeps the positions equal to the
    // rows: tapping row 1 gives current 1.
    expect(t.rig.album.previews).toEqual([
      { urls: [picture('contract', 'a.jpg'), picture('contract', 'b.png'), document('r/c.pdf'), picture('contract', 'd.gif')], current: 1 },
    ])
    expect(t.rig.dialogs.waits).toHaveLength(0)
  })

  it('downloads a document under the waiting box and hands it to the document viewer', async () => {
    await open('RG0001', 'sl_orders')
    await tapRow(1)
    // The simulator reads the document from disk, which may take longer than a settle.
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    expect(t.rig.album.previews).toHaveLength(0)
    // Exactly one waiting box was shown, its title never changed, and it is closed by the time the
    // viewer has the file.
    expect(t.rig.dialogs.waits).toEqual([{ title: '加载中,请稍等', titles: ['加载中,请稍等'], open: false }])
    expect(viewer.opened).toHaveLength(1)
    expect(viewer.opened[0]).toMatchObject({ name: '付款协议.pdf' })
    expect(viewer.opened[0]!.size).toBeGreaterThan(1000)
  })

  it.each([
    ['a 404', { status: 404, body: 'not found' }],
    ['a 500', { status: 500, body: 'oops' }],
  ])('closes the waiting box and opens nothing after %s', async (_name, reply) => {
    await open('RC1', 'intent', [file('x.pdf', 'sl/intent/RC1/x.pdf')])
    // An error status still resolves with a blob here, so the screen has to look at the status
    // itself. Relying on a rejected promise would pass the error page to the viewer.
    t.rig.http.download = async () => ({ status: reply.status, blob: new Blob([reply.body]) })
    await tapRow(0)
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([false])
    expect(viewer.opened).toHaveLength(0)
    expect(t.rig.dialogs.toasts).toHaveLength(0)
  })

  it('closes the waiting box when the download fails', async () => {
    await open('RC1', 'intent', [file('x.pdf', 'sl/intent/RC1/x.pdf')])
    // The failed download is reported through console.warn. The spy keeps it out of the test
    // output and lets the last line assert it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.rig.http.download = () => Promise.reject(new Error('down'))
    await tapRow(0)
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([false])
    expect(viewer.opened).toHaveLength(0)
    expect(warn).toHaveBeenCalled()
  })

  it('shows the heading alone for a record without attachments', async () => {
    await open('RC0002', 'intent')
    expect(screen().find('.hint').exists()).toBe(true)
    expect(rows()).toHaveLength(0)
  })

  it.each(badReplies)('says %s under the hint in place of the files, and reads the list again on a tap', async (_name, answer) => {
    // The interceptor reads this flag at each request, so clearing it lets the second read reach
    // the simulator, which holds two files for this record.
    let failing = true
    t = await openOverHome(routes.attachments({ code: 'RG0001', type: 'sl_orders' }), {
      screens,
      before: (c) => c.rig.http.intercept((req) => (failing && req.url.includes('Flow/GetFileList') ? answer() : undefined)),
    })
    expect(rows()).toHaveLength(0)
    expect(screen().find('.hint').exists()).toBe(true)
    expect(screen().find('.read-failure-text').text()).not.toBe('')
    // The failure is told in the page only, not in a toast as well.
    expect(t.rig.dialogs.toasts).toHaveLength(0)
    failing = false
    await screen().find('.read-again').trigger('click')
    await t.m.settle()
    expect(rows()).toHaveLength(2)
  })
})
