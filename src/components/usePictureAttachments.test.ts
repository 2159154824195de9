/*
 * Checks how pictures are chosen, scaled and turned into Base64, against a test rig in place of
 * the device. A test creates the rig, sets what album or camera will answer, calls the code, and
 * then reads from the rig what was asked of it. The rig has to exist before the call, because the
 * code looks up the platform while it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig } from '@/test/harness'
import { fakePicture } from '@/platform/pictures'
import { PICTURE_UNREADABLE, base64Of, encodePictures, usePictureAttachments } from './usePictureAttachments'

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 1]
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 2]
const blob = (bytes: number[], type: string) => new Blob([new Uint8Array(bytes)], { type })
/**
 * Builds the expected text without the code under test; one character per byte keeps the values
 * within what btoa accepts.
 */
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes))

/** A file whose bytes can no longer be read (removed from the phone after it was picked). */
function gone(): Blob {
  const b = new Blob(['x'], { type: 'image/jpeg' })
  // Set on this one Blob, so other pictures in the same test stay readable.
  b.arrayBuffer = () => Promise.reject(new Error('file gone'))
  return b
}

describe('encodePictures', () => {
  let rig: TestRig

  it('scales a JPEG and sends only the Base64 after the first comma', async () => {
    rig = createRig()
    const r = await encodePictures([blob(JPEG_BYTES, 'image/jpeg')], { quality: 0.1 })
    expect(r).toEqual({ ok: true, data: [b64(JPEG_BYTES)] })
    expect(rig.pictures.compressed.map((c) => c.opts)).toEqual([{ quality: 0.1, maxSide: undefined }])
  })

  it('cuts a PNG that keeps its own type the same way', async () => {
    rig = createRig()
    // A browser that cannot re-encode the picture hands it back as it was.
    vi.spyOn(rig.pictures, 'compress').mockImplementation(async (f) => f)
    const r = await encodePictures([blob(PNG_BYTES, 'image/png')], { quality: 0.5, maxSide: 1600 })
    expect(r).toEqual({ ok: true, data: [b64(PNG_BYTES)] })
  })

  // In the first case a good picture comes before the bad one, yet its text is not handed out. An
  // empty file raises no read error by itself; the check for empty text makes it fail. The files
  // are built inside functions, when the case runs.
  it.each([
    ['a file that cannot be read', () => [blob(JPEG_BYTES, 'image/jpeg'), gone()]],
    ['an empty file', () => [blob([], 'image/png')]],
  ])('%s fails the whole read with one readable message', async (_what, files) => {
    createRig()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await encodePictures(files(), { quality: 0.5 })).toEqual({ ok: false, message: PICTURE_UNREADABLE })
  })

  // A longer header makes no difference, as the cut is at the first comma. With nothing behind the
  // comma, or no comma at all, the result is empty.
  it.each([
    ['data:image/jpeg;base64,QUJD', 'QUJD'],
    ['data:image/svg+xml;charset=utf-8;base64,PHN2Zz4=', 'PHN2Zz4='],
    ['data:,', ''],
    ['no address', ''],
  ])('base64Of(%s)', (url, out) => {
    expect(base64Of(url)).toBe(out)
  })
})

describe('usePictureAttachments', () => {
  it('asks the album only for the room left and holds at most the maximum', async () => {
    const rig = createRig()
    const a = usePictureAttachments({ max: 3, quality: 0.5 })
    rig.album.answer([fakePicture('1'), fakePicture('2')])
    await a.add('album')
    // Two of three places were taken; removing one leaves room for 2, which is the second number
    // in `picks`. The album then offers three and the last is cut off.
    a.remove(0)
    rig.album.answer([fakePicture('3'), fakePicture('4'), fakePicture('5')])
    const added = await a.add('album')
    expect(rig.album.picks).toEqual([3, 2])
    expect(added.map((p) => p.name)).toHaveLength(2)
    expect(a.pictures.value).toHaveLength(3)
    expect(a.room.value).toBe(0)
    // With no room left choosePictures returns before it reaches the camera, so no photo is taken
    // and thrown away.
    expect(await a.add('camera')).toEqual([])
    expect(rig.camera.shots).toBe(0)
  })

  it('takes one photo from the camera, nothing when cancelled, and reads what it holds in order', async () => {
    const rig = createRig()
    const a = usePictureAttachments({ max: 2, quality: 0.1 })
    rig.camera.answer(null)
    expect(await a.add('camera')).toEqual([])
    rig.camera.answer(fakePicture('one'))
    rig.album.answer([fakePicture('two')])
    await a.add('camera')
    await a.add('album')
    expect(await a.read()).toEqual({ ok: true, data: [btoa('one'), btoa('two')] })
    a.clear()
    // With nothing held the read succeeds with an empty list; it is not a failure.
    expect(await a.read()).toEqual({ ok: true, data: [] })
  })
})
