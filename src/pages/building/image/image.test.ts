/*
 * Mounts the picture screen of one document collection on the test rig, with the form screen
 * registered beside it so that the edit button has somewhere to go. Both tests go through open,
 * which keeps the rig in the shared t, so nothing may read t before it. Expected rows are computed
 * from the seeded collection, so the checks follow the seed instead of fixed texts.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { buildQuery } from '@/platform/screen-stack'
import { TEST_HOST } from '@/test/harness'
import { fieldsOf, sentTo } from '@/test/customer-fixture'
import { openDocuments, settle } from '@/test/documents-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import { findDocCollection } from '~server/seed-documents'
import View from './image.vue'

const VIEW = 'pages/building/image/image'
const FORM = 'pages/building/image/ZiLiao'
const KEY = { id: 'ZL0001', code: 'KH0008', typename: 'client_zl' }

let t: CustomerRig
const open = async (before?: (c: CustomerRig) => void) => {
  t = await openDocuments(`${VIEW}?${buildQuery(KEY)}`, View, { others: [FORM], before })
}
const screen = () => t.m.screen()

describe('the documents of a loan-document collection', () => {
  it('shows each with its copies, completion and picture; a tap previews them all from that one; "修改" opens the form', async () => {
    await open()
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, 'ZiLiao/GetShouJiAddList')[0]))).toEqual(KEY)
    const items = findDocCollection(t.rig.sim.db, KEY.id)!.Items
    const rows = screen().findAll('.doc-item')
    expect(rows.map((r) => [r.find('.doc-name').text(), r.find('.doc-check').text()])).toEqual(
      items.map((i) => [`${i.Name}${i.Number}份`, `资料是否齐全：${i.IsCheck === '1' ? '完成' : '未完成'}`]),
    )
    // A document without a File is expected to show /static/ZW.png. It still takes its place in
    // the list, which keeps row index and preview index equal.
    const urls = items.map((i) => (i.File ? `${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=ziliao&WenJianMing=${i.File}` : '/static/ZW.png'))
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(urls)
    // rows[2] is the third document. The preview counts from zero, so the tap must report current
    // 2 together with the full list of addresses.
    await rows[2]!.find('img').trigger('click')
    expect(t.rig.album.previews).toEqual([{ urls, current: 2 }])

    await screen().find('button.doc-edit').trigger('click')
    await settle(t)
    // The form gets the three keys of the collection unchanged, plus the type that marks an
    // update.
    expect(t.m.stack.top()!.query).toEqual({ ...KEY, type: 'update' })
    t.m.stack.back(1)
    await settle(t)
    // Coming back reads nothing again.
    expect(sentTo(t.rig, 'ZiLiao/GetShouJiAddList')).toHaveLength(1)
  })

  it('says why the documents could not be read', async () => {
    await open((c) => answerAction(c.rig, 'ZiLiao/GetShouJiAddList', reply(1, '资料不存在')))
    expect(screen().find('.read-failure-text').text()).toBe('资料不存在')
    expect(screen().findAll('.doc-item')).toHaveLength(0)
  })
})
