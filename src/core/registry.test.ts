import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, it, expect } from 'vitest'
import { AppSettings, EntryScreen, TabBar, tabIndexOf } from './app-settings'
import { ScreenList, ScreenRegistry, findScreen } from './registry'
import type { GlyphName, ScreenEntry } from './registry-types'

const entry = (path: string): ScreenEntry => {
  const e = ScreenRegistry[path]
  if (!e) throw new Error(`not registered: ${path}`)
  return e
}
const paths = (pred: (e: ScreenEntry) => boolean) => ScreenList.filter(pred).map((e) => e.path)

const TAB_PATHS = ['pages/index/index', 'pages/TuoKe/Tuoke', 'pages/approve/Approve/approve', 'pages/me/me']

const pagesDir = join(import.meta.dirname, '..', 'pages')
const screenFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? screenFiles(join(dir, d.name)) : d.name.endsWith('.vue') ? [relative(join(pagesDir, '..'), join(dir, d.name)).split('\\').join('/').replace(/\.vue$/, '')] : [],
  )

describe('registry and screen files', () => {
  it('holds each path once, and the keyed view agrees with the list', () => {
    expect(new Set(ScreenList.map((e) => e.path)).size).toBe(ScreenList.length)
    expect(Object.keys(ScreenRegistry)).toEqual(ScreenList.map((e) => e.path))
    for (const e of ScreenList) expect(ScreenRegistry[e.path]).toBe(e)
  })

  it('stores paths without a leading slash or query', () => {
    expect(paths((e) => !/^pages\/[^?]+$/.test(e.path))).toEqual([])
  })

  it('has a file for every registered screen', () => {
    expect(paths((e) => !existsSync(join(pagesDir, '..', `${e.path}.vue`)))).toEqual([])
  })

  it('registers every screen file', () => {
    expect(screenFiles(pagesDir).filter((p) => !ScreenRegistry[p])).toEqual([])
  })
})

describe('tabs, roots and the entry screen', () => {
  it('has exactly four tabs, in tab-bar order', () => {
    expect(paths((e) => e.isTab).sort()).toEqual([...TAB_PATHS].sort())
    expect(TabBar.list.map((tab) => tab.path)).toEqual(TAB_PATHS)
    expect(TabBar.list.map((tab) => tab.text)).toEqual(['首页', '拓客管理', '审批办理', '我的'])
  })

  it('has the entry screen and the four tabs as its only roots', () => {
    expect(paths((e) => e.isRoot).sort()).toEqual([AppSettings.entryPath, ...TAB_PATHS].sort())
  })

  it('draws only the entry screen natively', () => {
    expect(AppSettings.entryPath).toBe('pages/guide/list')
    // The frame has the entry screen's entry before the registry arrives: it is the same object.
    expect(ScreenRegistry[AppSettings.entryPath]).toBe(EntryScreen)
    expect(paths((e) => e.isNative)).toEqual(['pages/guide/list'])
  })

  it('has exactly three screens without title bar, none with a title', () => {
    const bare = ScreenList.filter((e) => !e.hasTitleBar)
    expect(bare.map((e) => e.path).sort()).toEqual(['pages/guide/list', 'pages/hello/hello', 'pages/login/login'])
    expect(bare.every((e) => e.title === undefined)).toBe(true)
  })

  it.each(TAB_PATHS.map((p, i) => [p, i] as const))('tabIndexOf(%s) is %i, also with "/" and a query', (p, i) => {
    expect(tabIndexOf(p)).toBe(i)
    expect(tabIndexOf(`/${p}?from=login`)).toBe(i)
  })

  it.each(['pages/guide/list', 'pages/report/report', 'pages/nowhere'])('tabIndexOf(%s) is -1', (p) => {
    expect(tabIndexOf(p)).toBe(-1)
  })
})

describe('title-bar buttons', () => {
  it.each<[GlyphName, number]>([
    ['filter', 0xe563],
    ['add', 0xe409],
    ['edit', 0xe400],
    ['scan', 0xe612],
    ['home', 0xe530],
    ['camera', 0xe301],
    ['album', 0xe363],
  ])('every %s button carries its code point', (glyph, codePoint) => {
    const buttons = ScreenList.flatMap((e) => e.buttons).filter((b) => b.kind === 'glyph' && b.glyph === glyph)
    expect(buttons.length).toBeGreaterThan(0)
    expect(buttons.every((b) => b.kind === 'glyph' && b.codePoint === codePoint)).toBe(true)
  })

  it('uses only the documented sizes', () => {
    const all = ScreenList.flatMap((e) => e.buttons)
    expect(all.filter((b) => b.kind === 'glyph' && ![21, 22, 24, 26].includes(b.size))).toEqual([])
    expect(all.filter((b) => b.kind === 'text' && ![14, 15].includes(b.size))).toEqual([])
  })

  it.each([
    ['pages/building/FangYuanLieBiao/FangYuanLieBiao', '表格', 15],
    ['pages/building/XiaoKongTuLieBiao/XiaoKongTuLieBiao', '表格', 15],
    ['pages/building/FangYuanBiaoGe/FangYuanBiaoGe', '列表', 15],
    ['pages/building/QianYuelistXq/QianYuelistXq', '发起', 14],
  ])('%s has the single text button "%s"', (path, text, size) => {
    expect(entry(path).buttons).toEqual([{ kind: 'text', text, size }])
  })

  it.each<[string, GlyphName[]]>([
    ['pages/customer/KuHuXiangQing/KuHuXiangQing', ['edit', 'add']],
    ['pages/customer/RenLianShiBie/RenLianSelect', ['filter', 'camera', 'album']],
    ['pages/TuoKe/JingJiRenlist/JingJiRenlist', ['filter', 'scan']],
    ['pages/report/report', ['home']],
  ])('%s reports buttons by index in this order: %j', (path, glyphs) => {
    expect(entry(path).buttons.map((b) => (b.kind === 'glyph' ? b.glyph : b.text))).toEqual(glyphs)
  })
})

describe('pull-down refresh', () => {
  it.each([
    // offered although the screen reloads nothing
    ['pages/customer/RenLianShiBie/RenLianShiBie', true],
    ['pages/TuoKe/JingJiRenlist/JingJiRenlistdetail', true],
    ['pages/TuoKe/JingJiRenlist/GengGaiJingJiRen', true],
    ['pages/TuoKe/JingJiRenlist/YiJiao', true],
    ['pages/TuoKe/JingJiRenlist/XiuGai', true],
    // paged lists without the gesture
    ['pages/building/RenChoulist/RenChoulist', false],
    ['pages/building/RenGoulist/RenGoulist', false],
    ['pages/building/QianYuelist/QianYuelist', false],
    ['pages/building/independence/independence', false],
    ['pages/building/GuanZhuDu/GuanZhuDu', false],
    ['pages/building/ziliaoshouji/ziliaoshouji', false],
    ['pages/building/ziliaoshouji/QuestionListKH', false],
    ['pages/building/XiaoKongTuLieBiao/XiaoKongTuLieBiao', false],
    ['pages/approve/ViewDetail/TiaoJiaShenPi', false],
    // explicitly switched off
    ['pages/customer/RenLianShiBie/RenLianList', false],
    ['pages/customer/RenLianShiBie/RenLianListDetail', false],
    ['pages/TuoKe/JingJiRenShenHe/JingJiRenShenHedetail', false],
    ['pages/TuoKe/JingJiRenShenHe/JJRShenHe', false],
  ])('%s: %s', (path, on) => {
    expect(entry(path).pullDownRefresh).toBe(on)
  })
})

describe('titles', () => {
  it.each([
    ['pages/building/DengJiBeiAnXinXi/DengJiBeiAnChaKan', '网签(备案)信息 '],
    ['pages/building/DaiKuanBanLiList/DaiKuanBanLiList', '贷款办理 '],
    ['pages/common/SelectRenChouCustomer/SelectRenChouCustomer', '选择认筹客户 '],
    ['pages/customer/KFDJlist/FangFangDengJiAdd', '添加看房记录 '],
    ['pages/building/DaiKuanBanLi/DaiKuanBanLi', '贷款办理'],
  ])('%s is titled %j exactly', (path, title) => {
    expect(entry(path).title).toBe(title)
  })

  it('has no title with a leading blank or two trailing ones', () => {
    expect(paths((e) => /^\s|\s\s$/.test(e.title ?? ''))).toEqual([])
  })

  it('tells "贷款办理" and "贷款办理 " apart as two screens', () => {
    const plain = paths((e) => e.title === '贷款办理')
    const blank = paths((e) => e.title === '贷款办理 ')
    expect(plain).toHaveLength(1)
    expect(blank).toHaveLength(1)
    expect(plain[0]).not.toBe(blank[0])
  })

  it('leaves the title absent on exactly the default-titled screens and those without title bar', () => {
    const untitled = paths((e) => e.title === undefined)
    expect(untitled.sort()).toEqual(
      ['pages/report/report', 'pages/menu/index/index', 'pages/Test/Test', 'pages/guide/list', 'pages/hello/hello', 'pages/login/login'].sort(),
    )
    expect(paths((e) => e.title === '')).toEqual([])
    expect(AppSettings.defaultTitle).toBe('Quarvel售楼')
  })

  it('marks the four screens that replace their title', () => {
    expect(paths((e) => e.titleSetByScreen === true).sort()).toEqual(
      [
        'pages/menu/index/index',
        'pages/building/FangYuanDetail/YuLiu',
        'pages/customer/RenLianShiBie/RenLianList',
        'pages/customer/RenLianShiBie/RenLianListDetail',
      ].sort(),
    )
  })
})

describe('findScreen', () => {
  it.each([
    'pages/customer/YXDJlist/YXDJEdit',
    '/pages/customer/YXDJlist/YXDJEdit',
    'pages/customer/YXDJlist/YXDJEdit?id=42',
    '/pages/customer/YXDJlist/YXDJEdit?id=42&from=list',
  ])('resolves %s', (address) => {
    expect(findScreen(address)?.path).toBe('pages/customer/YXDJlist/YXDJEdit')
  })

  it.each(['pages/nowhere', '', '/', '?id=1', 'pages/customer', 'constructor', '__proto__', 'toString', 'YXDJEdit?id=1'])(
    'finds nothing for %j',
    (address) => {
      expect(findScreen(address)).toBeUndefined()
    },
  )
})
