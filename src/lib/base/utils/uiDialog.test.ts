/*
 * Checks the order in which dialogs open and what leaving a state closes. Dialogs share one queue
 * in the module, so a test has to answer those it raised, or the next would wait behind them.
 * Sheets and modals are registered for closing with the state instead, and dialogs are not.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { actionSheetService, closeStatePopups, modalService, popupService } from './ui'

// open and not on its way out
const open = () => Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
  .filter((d) => d.style.display !== 'none' && !Array.from(d.classList).some((c) => c.endsWith('-leave-active')))
const shown = () => open()
  .map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')

/**
 * The ticks let chained promises and renders follow one another, and the short timer gives the
 * widget import a turn. The removal timer of 1000 ms is not waited for, which is why `open` skips
 * dialogs that are leaving.
 */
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

describe('sheets and modals of a state that is left', () => {
  it('close, a sheet answering no choice, while the alerts stay', async () => {
    const sheet = actionSheetService.show({ title: '请选择照片来源', buttons: ['拍摄照片', '从相册中选择'], cancelText: '取消' })
    const modal = modalService.show(defineComponent({ render: () => h('p', { class: 'left-modal' }, '选择职业') }))
    const alert = popupService.alert({ title: '提示', template: '留下' })
    await settle()
    expect(document.querySelector('.left-modal')).not.toBeNull()
    closeStatePopups()
    await settle()
    // The sheet's registered close function finishes it with null, so its caller is not left
    // waiting.
    expect(await sheet).toBeNull()
    expect(document.querySelector('.left-modal')).toBeNull()
    expect(shown()).toEqual(['留下'])
    // a modal its opener closes later is not closed twice
    modal.hide()
    // The alert outlived the state change and still holds the queue until it is answered.
    await tap('确定')
    await alert
  })
})
