/*
 * Drives QcCode from end to end through a test rig: a scanned text goes in, and the outcome is
 * read from the recorded screen calls and dialogs. Each test starts with a fresh rig whose current
 * project is P001, so the first piece of a code decides between the authorisation screen and the
 * mismatch dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, flush } from '@/test/harness'
import { QcCode } from './desk-phone'

let rig: TestRig
beforeEach(() => {
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  rig.dialogs.autoAnswer = 'confirm'
})

/**
 * The answer has to be in place before QcCode runs, since QcCode awaits the scan itself; null
 * stands for a cancelled scan.
 */
async function scan(text: string | null) {
  rig.scanner.answer(text)
  await QcCode()
  await flush()
}

const opened = () => rig.screens.calls.filter((c) => c.op === 'open').map((c) => c.arg)

describe('scanning a desk phone from the home screen', () => {
  it.each([
    ['P001,ZJ-P001-01', 'device_id=ZJ-P001-01'],
    ['P001,ZJ-P001-01,spare,pieces', 'device_id=ZJ-P001-01'],
    ['P001,A&B=1 2', 'device_id=A%26B%3D1%202'],
  ])('a code of the current project (%j) opens the authorisation with %s', async (text, query) => {
    await scan(text)
    expect(opened()).toEqual([`pages/brisold/BrisoldSQ?${query}`])
    expect(rig.dialogs.modals).toEqual([])
  })

  // 'P002,ZJ-P002-01' parses but names another project; the other texts leave at least one piece
  // empty, so parseDeskPhoneCode returns null.
  it.each(['P002,ZJ-P002-01', 'P001', 'P001,', ',ZJ-P001-01', '', 'hello world'])(
    '%j is not a desk phone of this project: the mismatch dialog, nothing opens',
    async (text) => {
      await scan(text)
      expect(opened()).toEqual([])
      expect(rig.dialogs.modals).toMatchObject([{ title: '提示', content: '楼盘不一致,请选择相同楼盘后授权! ', showCancel: false, confirmText: '确定' }])
    },
  )

  it('a cancelled scan does nothing', async () => {
    await scan(null)
    expect(rig.scanner.scans).toBe(1)
    expect(opened()).toEqual([])
    expect(rig.dialogs.modals).toEqual([])
  })

  it('without a current project every code is of another project', async () => {
    rig.store.remove('NowProject')
    await scan('P001,ZJ-P001-01')
    expect(opened()).toEqual([])
    expect(rig.dialogs.modals).toHaveLength(1)
  })
})
