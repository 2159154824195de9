// The one owner of the session: the token (and the board page's copy of it), the signed-in
// employee and the current project. Nothing else writes, reads or removes the token.
import type { ProjectItem } from './types'
import { ref } from 'vue'
import { platform } from '@/platform'
import { getStored, removeStored, setStored } from './storage'

export const LOGIN_PATH = 'pages/login/login'
/** The board page's request in the second store; it carries the token too. */
export const DRAW_DATA = 'DrawData'

export const EXPIRY_RELAUNCH_MS = 1000
export const EXPIRY_LOCK_MS = 2000

export interface Employee {
  Emplid: string
  Name: string
  /** The tenant code the server named at sign-in. */
  TenantCode: string
}

/** Counts project changes, so that a screen or a reply can tell the project moved on. */
const projectChanges = ref(0)
type ProjectListener = (project: ProjectItem | undefined) => void
const projectListeners = new Set<ProjectListener>()

function token(): string {
  const t = getStored('token')
  return typeof t === 'string' ? t : ''
}

function removeEveryCopy(): void {
  removeStored('token')
  platform().webStore.remove(DRAW_DATA)
}

export const session = {
  /** The token to send, or "" when nobody is signed in. */
  token,
  isSignedIn(): boolean {
    return token() !== ''
  },
  signIn(newToken: string): void {
    setStored('token', newToken)
  },
  /** Stores the employee the account reply named. */
  setEmployee(e: Employee): void {
    setStored('emplid', e.Emplid)
    setStored('username', e.Name)
    setStored('customername', e.TenantCode)
  },
  employee(): Employee {
    const s = (v: unknown) => (typeof v === 'string' ? v : '')
    return { Emplid: s(getStored('emplid')), Name: s(getStored('username')), TenantCode: s(getStored('customername')) }
  },
  /** Writes the board page's request with the current token in the second store, where that page reads it. */
  shareWithBoard(request: object): void {
    platform().webStore.set(DRAW_DATA, { ...request, Header: { Token: token() } })
  },
  /** Removes the board page's request (its board screen has closed). */
  unshareBoard(): void {
    platform().webStore.remove(DRAW_DATA)
  },
  /** Ends the session here; the menu rights go with it. */
  signOut(): void {
    removeEveryCopy()
    removeStored('MenuList')
  },
  /** Drops the token without leaving the screen (a sign-in whose account read failed). */
  dropToken(): void {
    removeEveryCopy()
  },
  /**
   * The server says the session `sentToken` belongs to has ended. Only the current session ends,
   * and the sign-in screen opens once however many requests find out at the same time.
   */
  expire(sentToken?: string): void {
    const current = token()
    // Nobody signed in (the sign-in screen is showing or on its way): nothing is left to end.
    if (current === '') return
    if (sentToken !== undefined && sentToken !== current) return
    const p = platform()
    if (getStored('LoginLock')) return
    removeEveryCopy()
    setStored('LoginLock', true)
    p.timers.setTimeout(() => p.screens.relaunch(LOGIN_PATH), EXPIRY_RELAUNCH_MS)
    p.timers.setTimeout(() => removeStored('LoginLock'), EXPIRY_LOCK_MS)
  },
  /** The stored current project, if any. */
  project(): ProjectItem | undefined {
    const p = getStored('NowProject')
    return p && typeof p === 'object' && typeof p.proj_code === 'string' ? p : undefined
  },
  projectCode(): string {
    return session.project()?.proj_code ?? ''
  },
  setProject(p: ProjectItem | undefined): void {
    if (p) setStored('NowProject', p)
    else removeStored('NowProject')
    projectChanges.value++
    for (const fn of [...projectListeners]) fn(p)
  },
  /** Reactive count of project changes (read it in a computed to follow the project). */
  projectChanges,
  onProjectChange(fn: ProjectListener): () => void {
    projectListeners.add(fn)
    return () => projectListeners.delete(fn)
  },
}
