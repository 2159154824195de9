/*
 * Checks the edit form of one collection: what a save sends, how a picture is picked, uploaded,
 * retried or dropped, and how a save waits for an upload. open wraps the platform's upload so that
 * each request is recorded in uploads and can be paused at gate before it goes on to the
 * simulator. It also resets t, uploads and gate, so holdUploads works only when called after it.
 * pickFor then starts an upload, and the function holdUploads returned lets it finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ActionSheet } from 'vant'
import type { UploadRequest } from '@/platform/http'
import type { PickedImage } from '@/platform/device-services'
import type { CustomerRig } from '@/test/customer-fixture'
import type { Held } from '@/test/hold'
import { buildQuery } from '@/platform/screen-stack'
import { TEST_HOST } from '@/test/harness'
import { answer, sentTo } from '@/test/customer-fixture'
import { openDocuments, pngPicture, settle } from '@/test/documents-fixture'
import { holdRequests } from '@/test/hold'
import { answerAction, bodyOf, reply } from '@/test/room-fixture'
import { findDocCollection } from '~server/seed-documents'
import Edit from './Edit.vue'

const EDIT = 'pages/customer/ZiLiao/Edit'
const LOGIN = 'pages/login/login'
// A customer's collection: pictures stored for its first and third documents.
const ID = 'ZL0001'
const UPLOAD = 'Files/UploadImage'

let t: CustomerRig
/** Every upload as the platform received it, file and all. */
let uploads: UploadRequest[]
/** While set, uploads have sent 40% and wait for it. */
let gate: Promise<void> | null
afterEach(() => vi.useRealTimers())

/** Holds the uploads from now on; the function lets them through. */
function holdUploads(): () => void {
  // A Promise runs its callback at once, so release is the real resolver before this function
  // returns; the empty one merely gives the variable a value until then.
  let release = () => {}
  gate = new Promise<void>((go) => (release = go))
  return () => {
    // Clearing gate first lets later uploads straight through, while those already waiting hold
    // the promise itself and go on when it resolves.
    gate = null
    release()
  }
}

async function open(user: 'lin' | 'zhou' = 'lin', before?: (c: CustomerRig) => void) {
  uploads = []
  gate = null
  t = await openDocuments(`${EDIT}?${buildQuery({ id: ID })}`, Edit, {
    user,
    others: [LOGIN],
    before: (c) => {
      // Taken before the method is replaced, or the wrapper would call itself; bound because it is
      // later called without its object.
      const real = c.rig.http.upload.bind(c.rig.http)
      c.rig.http.upload = async (req) => {
        // Recorded ahead of the gate, so an upload that is still held already counts.
        uploads.push(req)
        if (gate) {
          req.onProgress?.(40, 100)
          await gate
        }
        return real(req)
      }
      before?.(c)
    },
  })
}
const screen = () => t.m.screen()
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const item = (i: number) => screen().findAll('.doc-item')[i]!
const tile = (i: number) => item(i).find('.picture-tile')
const edits = () => sentTo(t.rig, 'ZiLiao/Edit')
/**
 * Reads the latest edit request, so a save must have been sent before this is called.
 */
const savedItems = () => (bodyOf(edits().at(-1)) as { Items: { Id: string; IsCheck: string; File: string }[] }).Items
const stored = () => findDocCollection(t.rig.sim.db, ID)!.Items
/**
 * The whole name is encoded: "a&b=1 #.png" becomes "a%26b%3D1%20%23.png". Left bare, "&" would end
 * the parameter and "#" the query.
 */
const pictureUrl = (name: string) => `${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=ziliao&WenJianMing=${encodeURIComponent(name)}`

/** The album hands over `picture` for document `i`: a tap on its tile, then "从相册选择". */
async function pickFor(i: number, picture: PickedImage) {
  // The album's answer is laid ready before the sheet's choice asks for it.
  t.rig.album.answer([picture])
  // A tile with a picture is tapped on the image, an empty one on the tile itself.
  await (tile(i).find('img').exists() ? tile(i).find('img') : tile(i)).trigger('click')
  await settle(t)
  t.m.wrapper.findComponent(ActionSheet).vm.$emit('select', { name: '从相册选择' }, 1)
  await settle(t)
}

async function save() {
  await screen().find('button.save').trigger('click')
  await settle(t)
}

describe('the edit form', () => {
  it('saves every document in order with its stored name and flag, a switched flag and a removed picture', async () => {
    await open()
    // Copied because the save rewrites the database, and the expected body is built from the
    // former values.
    const before = stored().map((i) => ({ ...i }))
    expect(screen().findAll('.doc-item').map((d) => d.find('.doc-name').text())).toEqual(before.map((i) => i.Name))
    expect(tile(0).find('img').attributes('src')).toBe(pictureUrl('sfz.png'))
    expect(tile(1).classes()).toContain('picture-add')
    await item(1).find('.van-switch').trigger('click')
    await tile(2).find('.picture-remove').trigger('click')
    await screen().find('.field-remark textarea').setValue('已补交户口本')
    await save()
    // Unchanged documents are sent too. Only the second one's flag (n 1) turns to "1" and only the
    // third one's File (n 2) becomes empty; an emptied name is how a removed picture is saved.
    expect(bodyOf(edits()[0])).toEqual({
      Id: ID,
      PlanDate: findDocCollection(t.rig.sim.db, ID)!.PlanDate,
      Remark: '已补交户口本',
      Items: before.map((i, n) => ({ Id: i.Id, IsCheck: n === 1 ? '1' : i.IsCheck, File: n === 2 ? '' : i.File })),
    })
    expect(toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['lin, who may change it', 'lin', true],
    ['zhou, who may not', 'zhou', false],
  ] as const)('offers the date to %s, and before the settings have come shows it as text', async (_who, user, picker) => {
    let held: Held[] = []
    await open(user, (c) => (held = holdRequests(c.rig, (a) => a === 'ZiLiao/GetSettings')))
    const date = () => screen().find('.field-date')
    // Looked up anew at each use, since the field is rendered differently once the settings
    // arrive. While they are held the right is unknown and both users see plain text.
    expect(date().find('.date-field').exists()).toBe(false)
    expect(date().find('.plain').text()).toBe(findDocCollection(t.rig.sim.db, ID)!.PlanDate)
    await held[0]!.release()
    await settle(t)
    expect(date().find('.date-field').exists()).toBe(picker)
  })

  it('keeps a stored name as it came, "&" and "=" and all, and shows it encoded', async () => {
    const File = 'a&b=1 #.png'
    await open('lin', (c) =>
      answerAction(c.rig, 'ZiLiao/GetDetail', reply(0, '', { ClientCode: 'KH0008', TypeName: 'client_zl', Room: '', PlanDate: '2024-06-01', Remark: '', State: '-1', Items: [{ Id: 'ZLI1', Name: '身份证复印件', Number: '2', IsCheck: '1', File }] })),
    )
    expect(tile(0).find('img').attributes('src')).toBe(pictureUrl(File))
    await save()
    // The encoding belongs to the address alone: the name goes back to the server exactly as it
    // came.
    expect(savedItems()).toEqual([{ Id: 'ZLI1', IsCheck: '1', File }])
  })
})

describe('the picture upload', () => {
  it('sends the picked picture at once as a form with the token, shows its progress, and saves the stored name', async () => {
    await open()
    const finish = holdUploads()
    await pickFor(1, pngPicture('household'))
    expect(uploads).toHaveLength(1)
    const sent = uploads[0]!
    expect(sent).toMatchObject({ url: `${TEST_HOST}/api/Files/UploadImage?type=ziliao`, headers: { Token: 'test-lin' }, name: 'file', fileName: 'household.png', timeoutMs: 60000 })
    // The first eight bytes, the length of a PNG signature, are skipped; the rest is the text
    // given to pngPicture, so the picked file's own content was sent.
    expect(new TextDecoder().decode((await sent.file.arrayBuffer()).slice(8))).toBe('household')
    // The server has no picture to show yet, so the tile uses a local blob address during the
    // upload.
    expect(tile(1).find('img').attributes('src')).toBe('blob:fake/household.png')
    expect(tile(1).find('.picture-state').text()).toBe('40%')

    finish()
    await settle(t)
    // The upload alone leaves the record as it was; the new name reaches it with the save below.
    expect(stored()[1]!.File).toBe('')
    expect(tile(1).find('.picture-state').exists()).toBe(false)
    const shown = tile(1).find('img').attributes('src')!
    expect(shown).toMatch(/WenJianJia=ziliao&WenJianMing=zl-[0-9a-f]{8}\.png$/)
    await save()
    // The name is taken from the address on the tile and decoded, which ties the picture shown to
    // the one saved.
    const File = decodeURIComponent(shown.split('WenJianMing=')[1]!)
    expect(savedItems()[1]).toMatchObject({ File })
    expect(stored()[1]!.File).toBe(File)
  })

  it('the source sheet closed without a choice picks nothing; a choice goes to the tile tapped last', async () => {
    await open()
    t.rig.album.answer([pngPicture('household')])
    const sheet = () => t.m.wrapper.findComponent(ActionSheet)
    await tile(1).trigger('click')
    await settle(t)
    expect(sheet().props('show')).toBe(true)
    sheet().vm.$emit('update:show', false)
    await settle(t)
    expect(sheet().props('show')).toBe(false)
    // The album's answer prepared above is still unused here, so the later choice can take it.
    expect(uploads).toEqual([])

    // A second tile asked for while the sheet still shows takes the choice from the first.
    await tile(0).trigger('click')
    await tile(1).trigger('click')
    await settle(t)
    sheet().vm.$emit('select', { name: '从相册选择' }, 1)
    await settle(t)
    expect(uploads.map((u) => u.fileName)).toEqual(['household.png'])
    expect(tile(1).find('img').exists()).toBe(true)
    expect(tile(0).find('img').attributes('src')).toBe(pictureUrl('sfz.png'))
    expect(sheet().props('show')).toBe(false)
  })

  it('a failed upload keeps the former picture and says so; "重试" sends that file alone', async () => {
    await open()
    answerAction(t.rig, UPLOAD, reply(1, '图片格式不正确'))
    await pickFor(0, pngPicture('id-card'))
    expect(toasts()).toEqual(['图片上传失败，请重试'])
    expect(tile(0).find('.picture-state').text()).toBe('重试')
    // A failed picture does not block a save started afterwards: the document goes out with its
    // former name. A save already waiting when the upload fails is dropped instead.
    await save()
    expect(savedItems()[0]).toMatchObject({ File: 'sfz.png' })
    // Dropping the failed picture shows the former one again.
    await pickFor(2, pngPicture('marriage'))
    await tile(2).find('.picture-remove').trigger('click')
    await settle(t)
    expect(tile(2).find('img').attributes('src')).toBe(pictureUrl('hyzm.png'))

    // Removes the failing reply, so the retry reaches the simulator.
    t.rig.http.intercept(null)
    await tile(0).find('.picture-state').trigger('click')
    await settle(t)
    // The third entry is the retry: no album answer was prepared for it, and the failed marriage
    // picture is not sent along. The bytes are compared below because equal names would not prove
    // equal files.
    expect(uploads.map((u) => u.fileName)).toEqual(['id-card.png', 'marriage.png', 'id-card.png'])
    const bytes = async (u: UploadRequest) => new Uint8Array(await u.file.arrayBuffer())
    expect(await bytes(uploads[2]!)).toEqual(await bytes(uploads[0]!))
    expect(tile(0).find('img').attributes('src')).not.toBe(pictureUrl('sfz.png'))
  })

  it('a "保存" tapped while a picture is on its way waits for it, then saves its name', async () => {
    await open()
    const release = holdUploads()
    await pickFor(3, pngPicture('income'))
    await save()
    // A second tap while the first save is waiting must not queue another: one edit goes out after
    // the release.
    await save()
    expect(edits()).toHaveLength(0)
    expect(screen().find('button.save').classes()).toContain('van-button--loading')
    release()
    await settle(t)
    expect(edits()).toHaveLength(1)
    expect(savedItems()[3]!.File).toMatch(/^zl-[0-9a-f]{8}\.png$/)
  })

  it('a save that waited on a failed upload sends nothing and says why', async () => {
    await open()
    const release = holdUploads()
    // Not a picture, so the simulator refuses it by itself without a replaced reply.
    await pickFor(3, { ...pngPicture('x'), file: new Blob(['not a picture']) })
    await save()
    release()
    await settle(t)
    expect(edits()).toHaveLength(0)
    // The first message comes from the failed upload, the second from the save that had waited for
    // it.
    expect(toasts()).toEqual(['图片上传失败，请重试', '图片上传失败，请重试'])
  })

  it('a 401 during the upload ends the session; the document keeps its former picture', async () => {
    await open()
    vi.useFakeTimers()
    answerAction(t.rig, UPLOAD, { status: 401, body: '' })
    await pickFor(2, pngPicture('marriage'))
    // The token is gone as soon as the 401 arrives, while the login screen follows 1000 ms later;
    // until then the tile offers a retry like any failed upload.
    expect(t.rig.store.get('token')).toBeUndefined()
    expect(tile(2).find('.picture-state').text()).toBe('重试')
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(t.m.stack.top()!.path).toBe(LOGIN)
    expect(stored()[2]!.File).toBe('hyzm.png')
  })
})
