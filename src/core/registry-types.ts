// Shapes of the fixed screen registry. The data lives in registry.ts.

/** The seven glyphs of the icon font that title bars use. */
export type GlyphName = 'filter' | 'add' | 'edit' | 'scan' | 'home' | 'camera' | 'album'

export type TitleBarButton =
  | { kind: 'glyph'; glyph: GlyphName; codePoint: number; size: number }
  | { kind: 'text'; text: string; size: number }

export interface ScreenEntry {
  path: string
  /** Absent: the default window title shows. Shown exactly as stored, trailing blank included. */
  title?: string
  hasTitleBar: boolean
  pullDownRefresh: boolean
  buttons: TitleBarButton[]
  noBounce: boolean
  isRoot: boolean
  isTab: boolean
  isNative: boolean
  /** The screen replaces its title at run time (informational). */
  titleSetByScreen?: boolean
}

export interface TabBarItem {
  text: string
  path: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSettings {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  list: TabBarItem[]
}

export interface AppSettings {
  displayName: string
  entryPath: string
  defaultTitle: string
  titleTextColor: string
  titleBackground: string
  screenBackground: string
  bottomSafeAreaBackground: string
  errorPage: string
  versionName: string
  versionCode: number
}
