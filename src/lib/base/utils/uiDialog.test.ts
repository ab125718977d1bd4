import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { popupService } from './ui'

// open and not on its way out
const open = () => Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
  .filter((d) => d.style.display !== 'none' && !Array.from(d.classList).some((c) => c.endsWith('-leave-active')))
const shown = () => open()
  .map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')

async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 20))
}

async function tap(text: string) {
  const [d] = open()
  Array.from(d.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.includes(text))!.click()
  await settle()
}

describe('dialogs in a row', () => {
  it('opens alerts and confirms one at a time, in the order raised, each answering for itself', async () => {
    const closed: string[] = []
    void popupService.alert({ title: '提示', template: '一' }).then(() => closed.push('一'))
    const second = popupService.confirm({ title: '提示', template: '二' }).then((yes) => { closed.push('二'); return yes })
    void popupService.alert({ title: '提示', template: '三' }).then(() => closed.push('三'))
    await settle()
    expect(shown()).toEqual(['一'])
    await tap('确定')
    expect(shown()).toEqual(['二'])
    await tap('取消')
    expect(await second).toBe(false)
    expect(shown()).toEqual(['三'])
    await tap('确定')
    expect(shown()).toEqual([])
    expect(closed).toEqual(['一', '二', '三'])
  })
})
