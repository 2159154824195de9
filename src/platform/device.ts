// What the running phone is. The upgrade check compares `versionCode` with the server's.

export type SystemName = 'android' | 'ios' | 'other'

export interface Device {
  system: SystemName
  versionName: string
  versionCode: number
}

export const VERSION_NAME = '1.5.7'
export const VERSION_CODE = 147

/**
 * Android is tested first, so a string naming both systems counts as android. Case is ignored, and
 * a desktop browser gives "other".
 */
export function systemFromUserAgent(ua: string): SystemName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

export function createWebDevice(nav: Navigator = window.navigator): Device {
  return { system: systemFromUserAgent(nav.userAgent), versionName: VERSION_NAME, versionCode: VERSION_CODE }
}

/**
 * Carries the same version constants as the web device, so tests differ from it only in the
 * system.
 */
export function createFakeDevice(system: SystemName = 'android'): Device {
  return { system, versionName: VERSION_NAME, versionCode: VERSION_CODE }
}
