import { describe, expect, it, vi } from 'vitest'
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

    // A modal asked while another shows takes its place; the first is answered, not left waiting.
    const third = dialogs.modal({ content: '第一个' })
    await shown('.van-dialog')
    const fourth = dialogs.modal({ content: '第二个' })
    await expect(third).resolves.toBe('cancel')
    expect((await shown('.van-dialog__message')).textContent).toContain('第二个')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(fourth).resolves.toBe('confirm')
  })
})

describe('the web toast', () => {
  // Vant keeps one toast for the page, so the cases run in one test.
  it('shows what was asked before its code came, in order, never a box closed meanwhile; a box follows its title', async () => {
    const dialogs = createWebDialogs()
    dialogs.toast('第一条')
    dialogs.toast({ title: '保存成功', icon: 'success' })
    dialogs.waiting('加载中').close()
    await shown('.van-toast .van-icon-success')
    const text = () => document.querySelector('.van-toast')!.textContent
    expect(text()).toContain('保存成功')
    expect(document.querySelector('.van-toast__loading')).toBeNull()

    const box = dialogs.waiting('开始下载')
    box.setTitle('下载12%')
    await shown('.van-toast .van-toast__loading')
    await vi.waitFor(() => expect(text()).toContain('下载12%'))
    box.setTitle('下载完成')
    await vi.waitFor(() => expect(text()).toContain('下载完成'))
    box.close()
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-toast')?.style.display).toBe('none'))
  })
})
