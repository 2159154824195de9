// Playback of remote recordings: one hidden media element per player, 1 by 1 behind the content.
import type { Audio, AudioPlayer } from './device-services'
import { log } from './log'

export function createWebAudio(doc: Document = document): Audio {
  return {
    create(url) {
      const el = doc.createElement('audio')
      // Nothing is fetched until the user plays: a list may place a player in every row.
      el.preload = 'none'
      el.src = url
      el.setAttribute('aria-hidden', 'true')
      el.style.cssText = 'position:absolute;left:0;top:0;width:1px;height:1px;opacity:0;z-index:-1;pointer-events:none'
      doc.body.appendChild(el)
      const progress: ((position: number, duration: number) => void)[] = []
      const tell = () => progress.forEach((h) => h(el.currentTime, el.duration))
      el.addEventListener('timeupdate', tell)
      el.addEventListener('durationchange', tell)
      const player: AudioPlayer = {
        play() {
          el.play().catch((e: unknown) => {
            // A recording that cannot be loaded simply does not play; the player shows no failure.
            log.warn('recording did not play', url, e)
          })
        },
        stop() {
          el.pause()
        },
        seek(seconds) {
          if (Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds)
        },
        onProgress(handler) {
          progress.push(handler)
        },
        onEnded(handler) {
          el.addEventListener('ended', () => handler())
        },
        destroy() {
          el.pause()
          el.removeAttribute('src')
          el.remove()
        },
      }
      return player
    },
  }
}

export interface FakeAudioPlayer extends AudioPlayer {
  readonly url: string
  playing: boolean
  position: number
  destroyed: boolean
  /** What the player was told, in order: "play", "stop", "seek 12". */
  readonly calls: string[]
  /** The media element reports its position and length. */
  progress(position: number, duration: number): void
  /** The recording played to its end. */
  end(): void
}

export interface FakeAudio extends Audio {
  readonly players: FakeAudioPlayer[]
}

export function createFakeAudio(): FakeAudio {
  const players: FakeAudioPlayer[] = []
  return {
    players,
    create(url) {
      const progress: ((p: number, d: number) => void)[] = []
      const ended: (() => void)[] = []
      const p: FakeAudioPlayer = {
        url,
        playing: false,
        position: 0,
        destroyed: false,
        calls: [],
        play() {
          p.calls.push('play')
          p.playing = true
        },
        stop() {
          p.calls.push('stop')
          p.playing = false
        },
        seek(s) {
          p.calls.push(`seek ${s}`)
          p.position = s
        },
        onProgress: (h) => void progress.push(h),
        onEnded: (h) => void ended.push(h),
        destroy() {
          p.destroyed = true
        },
        progress(position, duration) {
          p.position = position
          progress.forEach((h) => h(position, duration))
        },
        end() {
          p.playing = false
          ended.forEach((h) => h())
        },
      }
      players.push(p)
      return p
    },
  }
}
