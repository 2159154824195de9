// The plan of the faces that the sales offices' cameras recorded: who each face is, where its
// pictures lie and how they are drawn (scripts/draw-face-pictures.ts). Plain data without imports,
// so the customer seed can take the first bindings from it too.

/** How a face's portrait is drawn (scripts/draw-face-pictures.ts). */
export interface FaceLook {
  bg: string
  skin: string
  hair: string
  shirt: string
  woman: boolean
  /** 0, 1 or 2: long, bob or bun for a woman; short, side parting or cropped for a man. */
  style: number
  glasses: boolean
}

export interface PlannedCapture {
  Uid: string
  /** Days before today and the time of day of the sighting. */
  daysAgo: number
  time: string
  /** The face picture and the full picture, in the face's folder. */
  Img: string
  Full: string
}

export interface PlannedFace {
  MainUid: string
  proj_code: string
  /** Folder below "RenLian/". */
  Folder: string
  /** The customer it is bound to from the start, "" for none. */
  client_code: string
  /** The category of a bound face. */
  type: string
  look: FaceLook
  captures: PlannedCapture[]
}

/** Folders of face pictures below "RenLian/", as the picture service knows them. */
export const FACE_FOLDERS = ['20240610', '20240617', '20240624']

/** Categories of `Dictionary/GetDict` "人脸识别类别"; the app adds "其他" itself. */
export const FACE_CATEGORIES = ['未成交客户', '已成交客户', '员工']

const SEEDED_BINDINGS: Record<number, [string, string]> = {
  3: ['KH0001', '未成交客户'],
  4: ['KH0001', '未成交客户'],
  8: ['KH0002', '未成交客户'],
  12: ['KH0007', '未成交客户'],
  15: ['KH0008', '已成交客户'],
  19: ['KH0010', '未成交客户'],
  23: ['KH0012', '未成交客户'],
  27: ['KH0003', '未成交客户'],
  31: ['KH0005', '未成交客户'],
  35: ['KH0009', '未成交客户'],
  40: ['KH0011', '未成交客户'],
  44: ['KH0014', '未成交客户'],
  48: ['KH0019', '已成交客户'],
  52: ['KH0015', '未成交客户'],
  58: ['KH0101', '未成交客户'],
  60: ['KH0102', '未成交客户'],
}

const BACKGROUNDS = ['#dbe3ea', '#e6dfd6', '#d9e6dc', '#e4dce8', '#dde7ea', '#ece4d4']
const SKINS = ['#f2c9a8', '#f5d0b5', '#e8b892', '#f3cdb0', '#deae88', '#f6d3ba']
const HAIRS = ['#2b2420', '#3a2a22', '#1f1b18', '#5a3b28', '#6b6660', '#231a17']
const SHIRTS = ['#3d6fb6', '#d25b7a', '#4f8a55', '#c98a2e', '#7d5bb6', '#2e9aa0', '#8a8f96', '#b5483a']

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!
const two = (n: number) => String(n).padStart(2, '0')

function planFace(i: number): PlannedFace {
  const proj_code = i <= 56 ? 'P001' : i <= 62 ? 'P002' : 'P003'
  const MainUid = `RL${String(i).padStart(4, '0')}`
  const [client_code, type] = SEEDED_BINDINGS[i] ?? ['', '']
  const count = [1, 2, 1, 3][i % 4]!
  const captures = Array.from({ length: count }, (_, k): PlannedCapture => {
    const Uid = `RC${String(i).padStart(4, '0')}${k + 1}`
    return {
      Uid,
      // From yesterday back: a face added today stands first.
      daysAgo: 1 + ((i * 3) % 37) + k * 4,
      time: `${two(9 + ((i + k * 5) % 10))}:${two((i * 17 + k * 23) % 60)}:${two((i * 29 + k * 7) % 60)}`,
      Img: `${Uid}.jpg`,
      Full: `${Uid}-full.jpg`,
    }
  })
  return {
    MainUid,
    proj_code,
    Folder: pick(FACE_FOLDERS, i),
    client_code,
    type,
    look: {
      bg: pick(BACKGROUNDS, i),
      skin: pick(SKINS, Math.floor(i / 2)),
      hair: pick(HAIRS, Math.floor(i / 3)),
      shirt: pick(SHIRTS, i * 3),
      woman: i % 2 === 1,
      style: Math.floor(i / 4) % 3,
      glasses: i % 5 === 2,
    },
    captures,
  }
}

/** 56 faces in 澜岸花园 (42 of them unbound), 6 in 云栖府 and 2 in 松间里. */
export const FACE_PLAN: PlannedFace[] = Array.from({ length: 64 }, (_, n) => planFace(n + 1))

/** The face-id texts of the customers whose faces are bound from the start. */
export function seededFaceTexts(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const f of FACE_PLAN) if (f.client_code) out[f.client_code] = `${out[f.client_code] ?? ''}${f.MainUid};`
  return out
}
