/*
 * Follows the loan-document form from opening to saving, both for changing an existing collection
 * and for adding one to a customer. `open` turns a query into the form's URL and mounts it over
 * home, with the view screen registered so that a successful save has somewhere to go. The helpers
 * read the current rig `t`: `save` taps the button and waits, `saved` and `savedItems` take the
 * last body sent, and `stack` shows where the user ended up. The last two tests cover repeated
 * taps and a refused save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ActionSheet } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import type { Held } from '@/test/hold'
import { GetDate } from '@/core/helpers'
import { buildQuery } from '@/platform/screen-stack'
import { fieldsOf, formRow, sentTo } from '@/test/customer-fixture'
import { confirmWheel, openDocuments, pngPicture, settle } from '@/test/documents-fixture'
import { holdRequests } from '@/test/hold'
import { answerAction, bodyOf, reply } from '@/test/room-fixture'
import { findDocCollection } from '~server/seed-documents'
import Form from './ZiLiao.vue'

const FORM = 'pages/building/image/ZiLiao'
const VIEW = 'pages/building/image/image'
const HOME = 'pages/index/index'
const UPDATE = { type: 'update', id: 'ZL0001', code: 'KH0008', typename: 'client_zl' }
const SAVE = 'ZiLiao/AddShouJi'

let t: CustomerRig
// The refusal test switches to fake timers, which would otherwise leak into whichever test runs
// next.
afterEach(() => vi.useRealTimers())

const open = async (query: Record<string, string>, before?: (c: CustomerRig) => void) => {
  t = await openDocuments(`${FORM}?${buildQuery(query)}`, Form, { others: [VIEW], before })
}
const screen = () => t.m.screen()
const docs = () => screen().findAll('.doc-item')
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const saved = () => bodyOf(sentTo(t.rig, SAVE).at(-1)) as Record<string, string>
/**
 * The items travel as a JSON string inside the JSON body, so they need a second parse.
 */
const savedItems = () => JSON.parse(saved().items!) as Record<string, unknown>[]
const save = async () => {
  await screen().find('button.save').trigger('click')
  await settle(t)
}
/** The stack from the bottom, by path. */
const stack = () => t.m.stack.state.stack.map((s) => s.path)

describe('the loan-document form', () => {
  it('updates a collection: loaded flags kept, a switch turned, a picture picked here sent as Base64, the rest with fujian ""', async () => {
    await open(UPDATE)
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, 'ZiLiao/GetShouJiAddList')[0]))).toEqual({ typename: 'client_zl', code: 'KH0008', id: 'ZL0001' })
    expect(formRow(screen(), '贷款办理资料')).toBeUndefined()
    expect(formRow(screen(), '拟定交齐日期').find('.date-field').text()).toBe(GetDate())
    // The items are copied before anything is saved, so later comparisons hold the starting values
    // even if the save changes the stored objects.
    const items = findDocCollection(t.rig.sim.db, 'ZL0001')!.Items.map((i) => ({ ...i }))
    expect(docs().map((d) => d.find('.van-switch').classes('van-switch--on'))).toEqual(items.map((i) => i.IsCheck === '1'))

    // Only the second document is touched. Its flag is expected to go out as "1", so this relies
    // on the seed having it switched off at the start.
    await docs()[1]!.find('.van-switch').trigger('click')
    // The album's answer is set up before the tile is tapped, so it is ready when the form asks
    // for a picture.
    t.rig.album.answer([pngPicture('household')])
    await docs()[1]!.find('.picture-tile').trigger('click')
    await settle(t)
    // The choice is sent as the sheet's own `select` event, with the option and its index, instead
    // of a click on the rendered sheet.
    t.m.wrapper.findComponent(ActionSheet).vm.$emit('select', { name: '从相册选择' }, 1)
    await settle(t)
    expect(docs()[1]!.find('img').attributes('src')).toBe('blob:fake/household.png')
    await save()

    expect(saved()).toMatchObject({ typename: 'client_zl', code: '', id: 'ZL0001', nidingjiaoqiriqi: GetDate() })
    // Builds the expected Base64 from the file's header bytes followed by its name as text. Each
    // byte becomes one character below 256, the range `btoa` accepts.
    const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new TextEncoder().encode('household')))
    // Every document is sent, not just the changed one. All but the second keep their flag and
    // carry an empty `fujian`.
    expect(savedItems()).toEqual(
      items.map((i, n) => ({ id: i.Id, name: i.Name, fenshu: i.Number, ischeck: n === 1 ? '1' : i.IsCheck, fujian: n === 1 ? png : '' })),
    )
    // The stored pictures stay: an empty fujian changes nothing on the server.
    expect(findDocCollection(t.rig.sim.db, 'ZL0001')!.Items[0]!.File).toBe('sfz.png')
    expect(toasts()).toEqual(['保存成功'])
    // The view takes the form's place on the stack, so going back from it leads home and not to a
    // form already saved.
    expect(stack()).toEqual([HOME, VIEW])
    expect(t.m.stack.top()!.query).toEqual({ id: 'ZL0001', code: 'KH0008', typename: 'client_zl' })
  })

  it('adds a collection for a customer: the type chosen loads its documents; the view opens without a code', async () => {
    // When adding, `id` in the query is the customer. It moves to `code` in the save, where `id`
    // becomes the chosen document type.
    await open({ type: 'add', id: 'KH0003' })
    expect(docs()).toHaveLength(0)
    await formRow(screen(), '贷款办理资料').find('.dict-picker').trigger('click')
    await settle(t)
    await confirmWheel(t, '商业贷款资料')
    // Loading the type's documents sends E1001 as the code, not the customer KH0003, who first
    // appears in the save.
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, 'ZiLiao/GetShouJiAddList').at(-1)))).toEqual({ typename: 'client_zl', code: 'E1001', id: 'ZLT02' })
    expect(docs().map((d) => d.find('.doc-name').text())).toEqual(['身份证复印件2份', '户口本复印件1份', '收入证明1份', '银行流水1份', '婚姻证明1份'])
    await save()
    expect(saved()).toMatchObject({ typename: 'client_zl', code: 'KH0003', id: 'ZLT02' })
    expect(savedItems()).toHaveLength(5)
    expect(stack()).toEqual([HOME, VIEW])
    expect(t.m.stack.top()!.query).toEqual({ id: 'ZLT02', typename: 'client_zl' })
  })

  it('holds the lock while a save is on its way', async () => {
    let held: Held[] = []
    // Only the save is held back, so the form still loads normally.
    await open(UPDATE, (c) => (held = holdRequests(c.rig, (a) => a === SAVE)))
    await save()
    // The second tap comes while the first save is unanswered and must not send another request,
    // or the collection could be saved twice.
    await save()
    expect(held).toHaveLength(1)
    expect(screen().find('button.save').classes()).toContain('van-button--loading')
    await held[0]!.release()
    await settle(t)
    expect(stack()).toEqual([HOME, VIEW])
  })

  it('a refused save stays on the form with its message, and may be sent again 500 ms later', async () => {
    await open(UPDATE, (c) => answerAction(c.rig, SAVE, reply(1, '没有权限编辑')))
    // The fakes go in after the form has loaded and before the save, so that the wait that keeps
    // the button locked runs on the fake clock.
    vi.useFakeTimers()
    await save()
    expect(toasts()).toEqual(['没有权限编辑'])
    expect(stack()).toEqual([HOME, FORM])
    // Once these 500 ms have passed the lock is open again, and the next tap sends a second
    // request. It is refused too, so the form stays on top.
    await vi.advanceTimersByTimeAsync(500)
    await save()
    expect(sentTo(t.rig, SAVE)).toHaveLength(2)
    expect(stack()).toEqual([HOME, FORM])
  })
})
