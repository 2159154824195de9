// The short notice of every screen: the text alone unless an icon is asked for.
import type { ToastOptions } from '@/platform/dialogs'
import { platform } from '@/platform'

export function toast(text: string, icon: NonNullable<ToastOptions['icon']> = 'none', duration?: number): void {
  platform().dialogs.toast(duration === undefined ? { title: text, icon } : { title: text, icon, duration })
}
