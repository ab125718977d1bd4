import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { loadingService, modalService, type ModalOptions } from './ui'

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
