// The simulator's state: seeded demo data that every run starts from. Each area keeps its records
// in a named table, seeded on first use, so areas stay in their own files.
import accounts from './seed/accounts.json' with { type: 'json' }

export interface Employee {
  UserName: string
  Password: string
  emplid: string
  Name: string
  tenant: string
  Sex: string
  Phone: string
  DeptName: string
  PosName: string
}

export interface Project {
  proj_code: string
  proj_name: string
  city: string
  address: string
}

export interface Session {
  token: string
  emplid: string
  expiresAt: number
}

export interface DbOptions {
  /** The simulator's clock; the demo runs on the real time. */
  now?: () => Date
  /** Session lifetime in ms. */
  tokenTtlMs?: number
}

export class Db {
  readonly employees: Employee[]
  readonly projects: Project[] = [
    { proj_code: 'P001', proj_name: '澜岸花园', city: '杭州', address: '滨江区江南大道88号' },
    { proj_code: 'P002', proj_name: '云栖府', city: '杭州', address: '西湖区留下街道12号' },
    { proj_code: 'P003', proj_name: '松间里', city: '宁波', address: '鄞州区天童南路300号' },
  ]
  readonly sessions = new Map<string, Session>()
  readonly now: () => Date
  readonly tokenTtlMs: number
  private readonly tables = new Map<string, unknown[]>()
  private seq = 1000

  constructor(opts: DbOptions = {}) {
    this.now = opts.now ?? (() => new Date())
    this.tokenTtlMs = opts.tokenTtlMs ?? 12 * 3600 * 1000
    this.employees = (accounts as Employee[]).map((a) => ({ ...a }))
  }

  table<T>(name: string, seed: (db: Db) => T[]): T[] {
    let t = this.tables.get(name)
    if (!t) this.tables.set(name, (t = seed(this)))
    return t as T[]
  }

  /** A fresh key for a new record. */
  nextId(prefix = ''): string {
    this.seq += 1
    return `${prefix}${this.seq}`
  }

  employee(emplid: string): Employee | undefined {
    return this.employees.find((e) => e.emplid === emplid)
  }

  project(code: unknown): Project | undefined {
    return this.projects.find((p) => p.proj_code === code)
  }

  /** Today in the simulator's clock as YYYY-MM-DD, shifted by `days`. */
  day(days = 0): string {
    const d = new Date(this.now().getTime() + days * 86400000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  }
}

/** Small deterministic generator so seeded data is the same on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
