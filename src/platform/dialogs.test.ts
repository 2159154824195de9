import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flush } from '@/test/harness'
import { createWebDialogs } from './dialogs'

async function shown(selector: string): Promise<HTMLElement> {
  // The dialog's code arrives with the first modal, so this waits beyond the next tick.
  for (let i = 0; i < 200; i++) {
    await nextTick()
    await flush()
    const el = document.querySelector<HTMLElement>(selector)
    if (el) return el
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error(`${selector} never showed`)
}

describe('the web dialog', () => {
  // Vant keeps one dialog for the page, so both answers are given in one test.
  it('resolves "cancel" on 取消 and "confirm" on 确定, never a rejection', async () => {
    const dialogs = createWebDialogs()
    const first = dialogs.modal({ title: '提示', content: '确定要退出登录吗？', cancelText: '取消', confirmText: '确定' })
    expect((await shown('.van-dialog')).textContent).toContain('确定要退出登录吗？')
    ;(await shown('.van-dialog__cancel')).click()
    await expect(first).resolves.toBe('cancel')

    const second = dialogs.modal({ title: '提示', content: '再来一次' })
    await shown('.van-dialog__confirm')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toBe('confirm')
  })
})
