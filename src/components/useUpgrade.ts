// The upgrade check of the home screen (Android only): a newer version code on the server offers
// the new build; a package address is downloaded and installed, any other address opens in the
// system browser. A forced upgrade cannot be passed by: declining quits, and a failed download
// or installation asks again.
import type { UpgradeRecord } from '@/api/account'
import { ref } from 'vue'
import { platform } from '@/platform'
import { checkVersion } from '@/api/account'
import { toast } from './toast'

export type { UpgradeRecord } from '@/api/account'

export const INSTALL_FAILED = '安装失败'
export const DOWNLOAD_FAILED = '下载失败'

export function useUpgrade() {
  const UpgradeInfo = ref<UpgradeRecord | null>(null)

  async function CheckUpgrade(): Promise<void> {
    const p = platform()
    if (p.device.system !== 'android' || !p.installer) return
    const r = await checkVersion()
    if (!r.ok) return
    UpgradeInfo.value = r.data
    if (r.data.VersionCode > p.device.versionCode) await ShowUpModal()
  }

  async function ShowUpModal(): Promise<void> {
    const info = UpgradeInfo.value
    const installer = platform().installer
    if (!info || !installer) return
    const choice = await platform().dialogs.modal({
      title: '检测到新版本',
      content: info.Content,
      confirmText: '更新',
      cancelText: info.ForceUpdate ? '退出' : '取消',
    })
    if (choice === 'confirm') await UpClickHandler()
    else if (info.ForceUpdate) installer.quit()
  }

  async function UpClickHandler(): Promise<void> {
    const info = UpgradeInfo.value
    const p = platform()
    const installer = p.installer
    if (!info || !installer) return
    const forced = info.ForceUpdate
    const url = info.Url
    if (!url.includes('apk')) {
      installer.openExternal(url)
      if (forced) await ShowUpModal()
      return
    }
    const box = p.dialogs.waiting('开始下载')
    const result = await installer.download(
      url,
      (percent) => box.setTitle(`下载${Math.floor(percent)}%`),
      (state) => box.setTitle(state === 'connected' ? '已连接到服务器' : '下载完成'),
    )
    box.close()
    if (!result.ok || !result.file) {
      // An offered upgrade that fails to download is dropped quietly; a forced one must go on.
      if (forced) {
        toast(DOWNLOAD_FAILED, 'none', 1500)
        await ShowUpModal()
      }
      return
    }
    if (await installer.install(result.file)) {
      installer.restart()
      return
    }
    toast(INSTALL_FAILED, 'none', 1500)
    if (forced) await ShowUpModal()
  }

  return { UpgradeInfo, CheckUpgrade, ShowUpModal, UpClickHandler }
}
