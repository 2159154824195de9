// The app settings, the tab bar, the icon-font glyphs and the entry screen's own registry entry:
// what the frame needs before anything else, so they come with the app's first code. The entries
// of every other screen are in registry.ts and reach the frame through the catalogue.
import type { AppSettings as AppSettingsShape, GlyphName, ScreenEntry, TabBarSettings } from './registry-types'

/** Code points of the icon-font glyphs that title bars show. */
export const Glyphs: Record<GlyphName, number> = {
  filter: 0xe563,
  add: 0xe409,
  edit: 0xe400,
  scan: 0xe612,
  home: 0xe530,
  camera: 0xe301,
  album: 0xe363,
}

export const AppSettings: AppSettingsShape = {
  displayName: 'Quarvel售楼系统',
  entryPath: 'pages/guide/list',
  defaultTitle: 'Quarvel售楼',
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  screenBackground: '#FFFFFF',
  bottomSafeAreaBackground: '#ffffff',
  errorPage: 'hybrid/html/404',
  versionName: '1.5.7',
  versionCode: 147,
}

/** The entry screen's registry entry; the registry's list holds this same object. */
export const EntryScreen: ScreenEntry = {
  path: AppSettings.entryPath,
  hasTitleBar: false,
  pullDownRefresh: false,
  buttons: [],
  noBounce: false,
  isRoot: true,
  isTab: false,
  isNative: true,
}

export const TabBar: TabBarSettings = {
  color: '#bfbfbf',
  selectedColor: '#fd5c4c',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    { text: '首页', path: 'pages/index/index', iconPath: 'static/tabBar/icon2.png', selectedIconPath: 'static/tabBar/icon1.png' },
    { text: '拓客管理', path: 'pages/TuoKe/Tuoke', iconPath: 'static/tabBar/icon8.png', selectedIconPath: 'static/tabBar/icon7.png' },
    { text: '审批办理', path: 'pages/approve/Approve/approve', iconPath: 'static/tabBar/icon4.png', selectedIconPath: 'static/tabBar/icon3.png' },
    { text: '我的', path: 'pages/me/me', iconPath: 'static/tabBar/icon6.png', selectedIconPath: 'static/tabBar/icon5.png' },
  ],
}

/** Openers may write "/pages/..." and append "?k=v&..."; the registry is keyed by the bare path. */
export function bareScreenPath(path: string): string {
  const q = path.indexOf('?')
  return (q === -1 ? path : path.slice(0, q)).replace(/^\/+/, '')
}

/** Position of the screen in the tab bar, -1 when it is not a tab. */
export function tabIndexOf(path: string): number {
  const key = bareScreenPath(path)
  return TabBar.list.findIndex((tab) => tab.path === key)
}
