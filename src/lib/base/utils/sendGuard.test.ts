/*
 * Checks that a guard lets one send run at a time, through `run` with a promise the test settles
 * by hand and through `take` with an explicit release.
 */
import { describe, it, expect } from 'vitest'
import { sendGuard } from './sendGuard'

describe('send guard', () => {
  it('drops taps while a send runs, and takes the next one after it settled, also after a failure', async () => {
    const guard = sendGuard()
    let sends = 0
    let finish: (ok: boolean) => void = () => undefined
    const send = () => guard.run(() => { sends += 1; return new Promise<void>((res, rej) => { finish = (ok) => (ok ? res() : rej(new Error('x'))) }) })
    const first = send()
    void send()
    void send()
    expect([sends, guard.busy]).toEqual([1, true])
    finish(false)
    await expect(first).rejects.toThrow('x')
    expect(guard.busy).toBe(false)
    void send()
    expect(sends).toBe(2)
  })

  it('a callback send holds the guard until its release, which counts once', () => {
    const guard = sendGuard()
    const release = guard.take()!
    expect(guard.take()).toBeNull()
    release()
    const again = guard.take()!
    // The first release is already spent, so calling it again must not free the guard that `again`
    // now holds.
    release()
    expect(guard.busy).toBe(true)
    again()
    expect(guard.busy).toBe(false)
  })
})
