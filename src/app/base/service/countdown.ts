// The seconds left before an SMS code may be requested again.

export interface Countdown {
  /** Starts again from `seconds`; `time` falls by one each second down to 0. */
  start(seconds: number): void
  stop(): void
}

/** Counts `target.time` down once a second; `onEnd` runs when it reaches 0. */
export function countdown(target: { time: number }, onEnd?: () => void): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  return {
    start(seconds: number): void {
      stop()
      target.time = seconds
      timer = setInterval(() => {
        target.time -= 1
        if (target.time <= 0) {
          target.time = 0
          stop()
          onEnd?.()
        }
      }, 1000)
    },
    stop,
  }
}
