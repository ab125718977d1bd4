import { describe, it, expect, vi, afterEach } from 'vitest'
import { globalConfig } from './config'
import * as back from '@/platform/backButton'
import { startPlatform } from './startup'

describe('start of the platform', () => {
  afterEach(() => {
    globalConfig.isWebChat = false
    globalConfig.isAndroid = false
  })
  it('with isWebChat makes no native-ready steps and keeps isAndroid false', async () => {
    globalConfig.isWebChat = true
    const reg = vi.spyOn(back, 'registerBackButtonAction')
    startPlatform()
    await Promise.resolve()
    expect(reg).not.toHaveBeenCalled()
    expect(globalConfig.isAndroid).toBe(false)
  })
  it('registers the back-button rule at priority 101 when the platform is ready', async () => {
    const reg = vi.spyOn(back, 'registerBackButtonAction')
    startPlatform()
    await new Promise((r) => setTimeout(r, 0))
    expect(reg).toHaveBeenCalledWith(expect.any(Function), 101)
  })
})
