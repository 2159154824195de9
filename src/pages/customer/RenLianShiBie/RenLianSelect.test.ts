import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { TransportError } from '@/platform/http'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, openOverHome, openScreen, sentTo } from '@/test/customer-fixture'
import { defineComponent, h, ref } from 'vue'
import { fakePicture } from '@/platform/pictures'
import { routes } from '@/core/routes'
import { FacesPicked, usePicker } from '@/components/pickers'
import RenLianSelect from './RenLianSelect.vue'
import RenLianList from './RenLianList.vue'
import Register from '../register/register.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig


const PICKER = 'pages/customer/RenLianShiBie/RenLianSelect'
const REGISTER = 'pages/customer/register/register'
const screens = {
  [PICKER]: RenLianSelect,
  'pages/customer/RenLianShiBie/RenLianList': RenLianList,
  [REGISTER]: Register,
  'pages/index/index': HomeStandIn,
}

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)
/** F1 on the first page, F9 on the second; a page after the last is empty. */
const PAGES = [['F1', ...ids('A', 35)], ['F9', ...ids('B', 4)]]

const reply = (Data: unknown, Status = 0, Message = ''): HttpResponse => ({ status: 200, body: JSON.stringify({ Status, Message, Data }) })
const faceRow = (id: string) => ({ MainUid: id, Client_name: '未知', Date: '2024-06-01 10:00:00', Folder: '20240610', Img: `${id}.jpg` })

/** Serves the face pages above; `extra` answers other requests first. */
function servePages(extra?: (req: HttpRequest) => Promise<HttpResponse> | HttpResponse | undefined) {
  t.rig.http.intercept((req) => {
    const own = extra?.(req)
    if (own) return own
    if (!req.url.includes('/Device/GetRLMain')) return undefined
    const num = Number(new URL(req.url).searchParams.get('pagenum'))
    return reply((PAGES[num] ?? []).map(faceRow))
  })
}

/** The home screen below the picker, so that it has somewhere to go back to. */
async function openPicker(query: string) {
  // The pages are served through `t`, so it names the new rig before the picker asks.
  t = await openOverHome(`${PICKER}?${query}`, {
    screens,
    before: (c) => {
      t = c
      servePages()
    },
  })
}

const screen = () => t.m.screen()
const faces = () => screen().findAll('.face')
const marked = () => screen().findAll('.face.selected').map((f) => f.attributes('data-id'))
const countLine = () => screen().find('.count').text()
const pages = () => sentTo(t.rig, 'Device/GetRLMain')
const pageNums = () => pages().map((r) => new URL(r.url).searchParams.get('pagenum'))
const face = (id: string) => screen().find(`.face[data-id="${id}"]`)
const bottom = async () => {
  t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
  await t.m.settle()
}
const barButton = async (i: number) => {
  await t.m.wrapper.findAll('.title-bar .bar-button')[i]!.trigger('click')
  await t.m.settle()
}

function listenSetface() {
  const got: (string | undefined)[] = []
  t.rig.platform.events.on('setface', (v) => got.push(v))
  return got
}

async function sure() {
  await screen().find('.sure').trigger('click')
  await t.m.settle()
}

describe('the face list of the picker', () => {
  it.each([
    ['0', [['Proj_Code', 'P001'], ['pagenum', '0'], ['pagecount', '36'], ['Name', '未知'], ['starttime', ''], ['endtime', '']]],
    ['1', [['Proj_Code', 'P001'], ['pagenum', '0'], ['pagecount', '36'], ['starttime', ''], ['endtime', '']]],
  ])('with type %s asks for %j', async (type, fields) => {
    await openPicker(`type=${type}&faceids=`)
    expect(fieldsOf(pages()[0])).toEqual(fields)
    expect(faces()).toHaveLength(36)
  })

  it('stops asking at a page shorter than 36 and keeps every face and mark', async () => {
    await openPicker('type=0&faceids=F1%3BB2%3B')
    await bottom()
    await bottom()
    await bottom()
    expect(pageNums()).toEqual(['0', '1'])
    expect(faces()).toHaveLength(41)
    expect(marked()).toEqual(['F1', 'B2'])
  })

  it('a full page with an entry that is no face still pages on', async () => {
    await openPicker('type=0&faceids=')
    servePages((req) => (new URL(req.url).searchParams.get('pagenum') === '0' ? reply([null, ...ids('N', 35).map(faceRow)]) : undefined))
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(faces()).toHaveLength(35)
    await bottom()
    expect(pageNums().slice(-2)).toEqual(['0', '1'])
  })
})

describe('faceids "F1;F9;" with F9 on page 2', () => {
  it('counts both and marks F1 before page 2 is loaded', async () => {
    await openPicker('type=1&faceids=F1%3BF9%3B')
    expect(countLine()).toBe('已选择：2个人脸')
    expect(marked()).toEqual(['F1'])
  })

  it('a confirmation before page 2 returns F9 too, and goes back', async () => {
    await openPicker('type=1&faceids=F1%3BF9%3B')
    const got = listenSetface()
    await sure()
    expect(got).toEqual(['F1;F9;'])
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('marks F9 once page 2 arrives', async () => {
    await openPicker('type=1&faceids=F1%3BF9%3B')
    await bottom()
    expect(marked()).toEqual(['F1', 'F9'])
    expect(countLine()).toBe('已选择：2个人脸')
  })

  it.each([
    ['unmarking F1 leaves F9', ['F1'], 'F9;'],
    ['marking A3 adds it after F1, before the unloaded F9', ['A3'], 'F1;A3;F9;'],
    ['marking and unmarking A3 changes nothing', ['A3', 'A3'], 'F1;F9;'],
  ])('%s', async (_what, taps, text) => {
    await openPicker('type=1&faceids=F1%3BF9%3B')
    for (const id of taps) await face(id).trigger('click')
    const got = listenSetface()
    await sure()
    expect(got).toEqual([text])
  })

  it('pull-down reloads from page 0 and the chosen ids survive', async () => {
    await openPicker('type=1&faceids=F1%3BF9%3B')
    await bottom()
    vi.useFakeTimers()
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await answer()
    expect(pageNums()).toEqual(['0', '1', '0'])
    expect(faces()).toHaveLength(36)
    expect(marked()).toEqual(['F1'])
    expect(countLine()).toBe('已选择：2个人脸')
  })
})

describe('the picker and the registration form', () => {
  async function fromRegister() {
    t = await openScreen('pages/index/index', { screens })
    servePages()
    t.m.stack.open(REGISTER)
    await t.m.settle()
    await screen().find('.bind-face').trigger('click')
    await t.m.settle()
    await face('F1').trigger('click')
    await face('A2').trigger('click')
    await sure()
    expect(t.m.stack.top()!.path).toBe(REGISTER)
  }

  async function savedFaces() {
    await screen().find('.field-name input').setValue('王小明')
    await screen().find('.field-mobile input').setValue('13600001111')
    const visitor = screen().findAll('.form-field').find((f) => f.find('.form-label').text().includes('访客类型'))!
    await visitor.find('.dict-picker').trigger('click')
    await t.m.settle()
    const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
    wheel.vm.$emit('confirm', { selectedValues: [2], selectedOptions: [], selectedIndexes: [2] })
    await t.m.settle()
    t.rig.http.sent.length = 0
    await screen().find('.save').trigger('click')
    await t.m.settle()
    return (JSON.parse(sentTo(t.rig, 'KeHu/KeHuAdd')[0]?.body ?? '{}') as { faces?: string }).faces
  }

  it("opens on the form's faces and hands the marked ones back", async () => {
    await fromRegister()
    await screen().find('.bind-face').trigger('click')
    await t.m.settle()
    expect(t.m.stack.top()!.url).toBe(`${PICKER}?type=0&faceids=F1%3BA2%3B`)
    expect(marked()).toEqual(['F1', 'A2'])
  })

  it('the back key hands back no choice and the form keeps its faces; the next confirmation still lands', async () => {
    await fromRegister()
    await screen().find('.bind-face').trigger('click')
    await t.m.settle()
    const got = listenSetface()
    t.m.stack.backKey()
    await t.m.settle()
    expect(got).toEqual([undefined])
    expect(t.m.stack.top()!.path).toBe(REGISTER)
    await screen().find('.bind-face').trigger('click')
    await t.m.settle()
    expect(marked()).toEqual(['F1', 'A2'])
    await face('F1').trigger('click')
    await face('A2').trigger('click')
    await sure()
    expect(await savedFaces()).toBe('')
  })

  it('saves the faces confirmed', async () => {
    await fromRegister()
    expect(await savedFaces()).toBe('F1;A2;')
  })
})

describe('an opener awaiting the picker', () => {
  /** A home screen that awaits the face picker and shows what came back. */
  const Opener = defineComponent({
    setup() {
      const pick = usePicker(FacesPicked)
      const got = ref('none yet')
      const open = async () => {
        const r = await pick(routes.faceSelect({ type: '1', faceids: 'F1;' }))
        got.value = r === null ? 'null' : `"${r}"`
      }
      return () => h('div', { class: 'opener', onClick: open }, got.value)
    },
  })

  async function fromOpener() {
    t = await openScreen('pages/index/index', { screens: { ...screens, 'pages/index/index': Opener } })
    servePages()
    await screen().find('.opener').trigger('click')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(PICKER)
  }

  it('gets "" when the last face is unmarked and confirmed, and null on the back key', async () => {
    await fromOpener()
    await face('F1').trigger('click')
    await sure()
    expect(screen().find('.opener').text()).toBe('""')
    await screen().find('.opener').trigger('click')
    await t.m.settle()
    t.m.stack.backKey()
    await t.m.settle()
    expect(screen().find('.opener').text()).toBe('null')
  })
})

describe('taps and long presses', () => {
  it('a long press opens the captures of the face and does not mark it', async () => {
    await openPicker('type=0&faceids=')
    vi.useFakeTimers()
    const cell = face('A5')
    await cell.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(600)
    await cell.trigger('pointerup')
    await cell.trigger('click')
    await answer()
    expect(t.opened().at(-1)).toBe('pages/customer/RenLianShiBie/RenLianList?uid=A5')
    t.m.stack.back(1)
    await answer()
    expect(marked()).toEqual([])
  })

  it('a short press is a tap', async () => {
    await openPicker('type=0&faceids=')
    vi.useFakeTimers()
    const cell = face('A5')
    await cell.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(100)
    await cell.trigger('pointerup')
    await cell.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(marked()).toEqual(['A5'])
    expect(t.opened().filter((u) => u.includes('RenLianList'))).toEqual([])
  })
})

describe('the time bounds', () => {
  async function setBounds() {
    await barButton(0)
    const [start, end] = t.m.wrapper.findAllComponents({ name: 'KXDateTime' })
    start!.vm.$emit('update:data', '2024-06-01 08:00')
    end!.vm.$emit('update:data', '2024-06-30 20:30')
    await t.m.settle()
  }

  it('"确定" shows the bounded faces from the first page, without those shown before', async () => {
    await openPicker('type=0&faceids=')
    await bottom()
    servePages((req) => (new URL(req.url).searchParams.get('starttime') ? reply([faceRow('T1')]) : undefined))
    await setBounds()
    await screen().find('.filter-confirm').trigger('click')
    await t.m.settle()
    const last = Object.fromEntries(fieldsOf(pages().at(-1)))
    expect(last).toMatchObject({ pagenum: '0', starttime: '2024-06-01 08:00', endtime: '2024-06-30 20:30' })
    expect(faces().map((f) => f.attributes('data-id'))).toEqual(['T1'])
  })

  it('"关闭" loads nothing; the bounds go with the next page', async () => {
    await openPicker('type=0&faceids=')
    await setBounds()
    await screen().find('.filter-close').trigger('click')
    await t.m.settle()
    expect(pages()).toHaveLength(1)
    await bottom()
    expect(Object.fromEntries(fieldsOf(pages().at(-1)))).toMatchObject({ pagenum: '1', starttime: '2024-06-01 08:00' })
  })
})

describe('a face from the camera or the album', () => {
  const PHOTO = 'photo-bytes'
  const uploads = () => sentTo(t.rig, 'Device/ManualPostFacePhoto')

  async function openScrolled(upload: (req: HttpRequest) => Promise<HttpResponse> | HttpResponse | undefined) {
    await openPicker('type=0&faceids=F9%3B')
    servePages((req) => (req.url.includes('ManualPostFacePhoto') ? upload(req) : undefined))
    await bottom()
    t.rig.http.sent.length = 0
  }

  function give(source: 'camera' | 'album') {
    if (source === 'camera') t.rig.camera.answer(fakePicture(PHOTO))
    else t.rig.album.answer([fakePicture(PHOTO)])
  }

  it.each([
    ['camera', 1],
    ['album', 2],
  ] as const)('from the %s: compressed at quality 10, sent as bare Base64, then the list starts again', async (source, button) => {
    await openScrolled(() => reply(null, 0, 'ok'))
    give(source)
    await barButton(button)
    await t.m.settle()
    expect(t.rig.pictures.compressed.map((c) => c.opts.quality)).toEqual([0.1])
    expect(JSON.parse(uploads()[0]!.body!)).toEqual({ proj_code: 'P001', image: btoa(PHOTO), emplid: 'E1001' })
    expect(pageNums()).toEqual(['0'])
    expect(faces()).toHaveLength(36)
    expect(countLine()).toBe('已选择：1个人脸')
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'success' })
  })

  it('a refused upload still reloads from page 0, then shows the server message', async () => {
    await openScrolled(() => reply(null, 1, '未检测到人脸'))
    give('album')
    await barButton(2)
    await t.m.settle()
    expect(pageNums()).toEqual(['0'])
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '未检测到人脸', icon: 'none' })
  })

  it.each([
    ['network', 'camera', 1],
    ['timeout', 'album', 2],
  ] as const)('an upload that never gets an answer (%s, from the %s) shows nothing and leaves the list as it was', async (kind, source, button) => {
    await openScrolled(() => Promise.reject(new TransportError(kind, kind)))
    const before = t.rig.dialogs.toasts.length
    give(source)
    await barButton(button)
    await t.m.settle()
    expect(uploads()).toHaveLength(1)
    expect(pageNums()).toEqual([])
    expect(faces()).toHaveLength(41)
    expect(countLine()).toBe('已选择：1个人脸')
    expect(t.rig.dialogs.toasts).toHaveLength(before)
  })

  it('a PNG that keeps its own type reaches the server as bare Base64 too', async () => {
    await openScrolled(() => reply(null, 0, 'ok'))
    vi.spyOn(t.rig.pictures, 'compress').mockImplementation(async (f) => f)
    t.rig.album.answer([fakePicture(PHOTO, 'face.png', 'image/png')])
    await barButton(2)
    await t.m.settle()
    expect(JSON.parse(uploads()[0]!.body!).image).toBe(btoa(PHOTO))
  })

  it('a picture that cannot be read is not sent and says so', async () => {
    await openScrolled(() => reply(null, 0, 'ok'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(t.rig.pictures, 'compress').mockRejectedValueOnce(new Error('decode failed'))
    give('camera')
    await barButton(1)
    await t.m.settle()
    expect(uploads()).toEqual([])
    expect(pageNums()).toEqual([])
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '图片读取失败，请重新选择', icon: 'none' })
  })

  it('a cancelled camera sends nothing', async () => {
    await openScrolled(() => reply(null))
    t.rig.camera.answer(null)
    await barButton(1)
    expect(t.rig.http.sent).toEqual([])
  })
})
