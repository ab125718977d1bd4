import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { actionSheetService, loadingService, modalService, type ModalOptions } from './ui'

const Page = defineComponent({ render: () => h('p', { class: 'modal-page' }, 'page') })
const popup = () => (document.querySelector('.modal-page')?.closest('.van-popup') ?? null) as HTMLElement | null

describe('modal service', () => {
  afterEach(() => { document.body.innerHTML = '' })

  it.each<[string, ModalOptions | undefined, string, string | null]>([
    ['slides in from the right unless told', undefined, 'van-popup--right', 'van-popup-slide-right-enter-active'],
    ['slides up from the bottom', { position: 'bottom' }, 'van-popup--bottom', 'van-popup-slide-bottom-enter-active'],
    ['shows at once without a transition', { animate: false }, 'van-popup--right', null],
  ])('%s', (_, options, side, entering) => {
    const handle = modalService.show(Page, {}, options)
    const el = popup()!
    expect(el.classList).toContain(side)
    const enterClasses = Array.from(el.classList).filter((c) => c.endsWith('-enter-active'))
    expect(enterClasses).toEqual(entering ? [entering] : [])
    if (!entering) expect(el.style.transitionDuration).toBe('0s')
    handle.hide()
    expect(popup()).toBeNull()
  })
})

describe('loading overlay', () => {
  const afterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  const text = () => document.querySelector('.jv-loading')?.textContent?.trim() ?? null

  it('goes up after the first frame has been painted, and at once from then on', async () => {
    loadingService.show('一')
    loadingService.hide()
    loadingService.show('二')
    expect(text()).toBeNull()
    await afterFrame()
    expect(text()).toBe('二')
    loadingService.hide()
    loadingService.show('三')
    await nextTick()
    expect(text()).toBe('三')
    loadingService.hide()
  })
})

describe('action sheet', () => {
  afterEach(() => { document.body.innerHTML = '' })

  it.each([['拍摄照片', 0], ['从相册中选择', 1], ['取消', null]])('tapping "%s" answers %s', async (label, answer) => {
    const chosen = actionSheetService.show({ title: '请选择照片来源', buttons: ['拍摄照片', '从相册中选择'], cancelText: '取消' })
    await new Promise((r) => setTimeout(r, 50))
    const button = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-action-sheet button')).find((b) => b.textContent?.trim() === label)!
    button.click()
    expect(await chosen).toBe(answer)
  })
})
