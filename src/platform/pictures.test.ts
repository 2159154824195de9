/*
 * Drives the browser camera, album and compression through the DOM, with the test playing the user
 * at the file chooser. Each call puts a hidden input into the page, the test raises change or
 * cancel on it, and only then is the returned promise awaited. The page body is emptied after each
 * test, so an input left behind by one cannot be found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAlbum, createWebCamera, createWebPictures } from './pictures'

afterEach(() => {
  document.body.innerHTML = ''
})

/** The file input the last call put into the page. */
const input = () => document.querySelector('input[type=file]') as HTMLInputElement

function choose(files: File[]) {
  // An own property shadows the input's files, so a plain array can stand in for a FileList; the
  // change handler copies it with Array.from either way.
  Object.defineProperty(input(), 'files', { value: files, configurable: true })
  input().dispatchEvent(new Event('change'))
}

describe('the browser camera and album', () => {
  it('the camera asks for one picture from the rear camera and hands back the chosen file', async () => {
    const shot = createWebCamera().takePhoto()
    expect(input().accept).toBe('image/*')
    expect(input().getAttribute('capture')).toBe('environment')
    expect(input().multiple).toBe(false)
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' })
    choose([file])
    const got = await shot
    expect(got?.file).toBe(file)
    expect(got?.name).toBe('p.jpg')
    expect(input()).toBeNull()
  })

  it('a cancelled chooser gives no picture and leaves no input behind', async () => {
    const shot = createWebCamera().takePhoto()
    input().dispatchEvent(new Event('cancel'))
    expect(await shot).toBeNull()
    expect(input()).toBeNull()
  })

  it('the album offers several files only when several are asked for, and keeps the count', async () => {
    const one = createWebAlbum().pick(1)
    expect(input().multiple).toBe(false)
    expect(input().hasAttribute('capture')).toBe(false)
    choose([new File(['a'], 'a.png'), new File(['b'], 'b.png')])
    // Two files arrive although one was asked for: slice(0, max(1, 1)) keeps a.png and drops
    // b.png.
    expect((await one).map((p) => p.name)).toEqual(['a.png'])
    const many = createWebAlbum().pick(3)
    expect(input().multiple).toBe(true)
    input().dispatchEvent(new Event('cancel'))
    expect(await many).toEqual([])
  })
})

describe('compression', () => {
  it('hands back a picture the browser cannot decode as it was', async () => {
    // The spy catches the note because the log's sink looks up console.warn at the moment of the
    // call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const file = new Blob(['not a picture'], { type: 'image/png' })
    expect(await createWebPictures().compress(file, { quality: 0.1 })).toBe(file)
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })
})
