// Steps shared by the tests of the post-sale screens: the day their forms date their fields on,
// the screens of a test closed after it, a form driven under real or fake timers, and a screen
// opened with the row its list hands over.
import type { Component } from 'vue'
import type { CustomerRig } from './customer-fixture'
import { afterEach, beforeEach, vi } from 'vitest'
import { listEndBelowScreen, openOverHome } from './customer-fixture'
import { settle } from './documents-fixture'
import { formDriver } from './form-fixture'
import { closeAll } from './referral-fixture'
import { HOME_PATH } from './stand-ins'

/** Fakes the clock alone (the app's timers stay real), at 9:05 or `at` on 2024-05-20. */
export function onTestDay(at = '09:05'): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(`2024-05-20T${at}:00`))
}

/** After each test of the file: the real timers back, then every screen of the test's rig closed. */
export function closeAfterEach(rig: () => CustomerRig | undefined): void {
  afterEach(() => {
    vi.useRealTimers()
    closeAll(rig())
  })
}

/** Around each test of a list: its end lies below the screen, and afterwards every screen is closed. */
export function aroundListTests(rig: () => CustomerRig | undefined): void {
  beforeEach(listEndBelowScreen)
  closeAfterEach(rig)
}

/** Lets the test's screen answer, under real or fake timers. */
export const settler = (rig: () => CustomerRig) => (): Promise<void> => settle(rig())

/** The driver of a post-sale form, which lets the form answer under real or fake timers. */
export const postSaleForm = (rig: () => CustomerRig) => formDriver(rig, settler(rig))

export interface RowOpen<R> {
  screens: Record<string, Component>
  /** The row as the list reads it, through the app's own list request; `what` names it when none is found. */
  read: () => Promise<R | undefined>
  what: string
  url: (row: R) => string
  /** Runs on the rig once the row is read. */
  before?: (c: CustomerRig) => void
}

/**
 * Opens over the home screen the screen at `url(row)` with the row its list hands over; the
 * requests before it are forgotten, so what is sent is the screen's own.
 */
export async function openWithRow<R>(o: RowOpen<R>): Promise<{ rig: CustomerRig; row: R }> {
  const rig = await openOverHome(HOME_PATH, { screens: o.screens })
  const row = await o.read()
  if (!row) throw new Error(`no row ${o.what}`)
  o.before?.(rig)
  rig.rig.http.sent.length = 0
  rig.m.stack.open(o.url(row))
  await rig.m.settle()
  return { rig, row }
}
