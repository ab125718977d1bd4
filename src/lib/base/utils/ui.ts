// The screen framework's popup, modal and loading services, on Vant.
import { createApp, h, type Component } from 'vue'
import { showDialog, showConfirmDialog, showLoadingToast, closeToast, Popup } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/toast/style/index'
import 'vant/es/popup/style/index'

export interface PopupOptions {
  title?: string
  template?: string
  okText?: string
  cancelText?: string
  /** the OK button in bold */
  okBold?: boolean
}

export const popupService = {
  /** An alert popup; resolves when it is closed. */
  alert(opts: PopupOptions): Promise<void> {
    return showDialog({
      title: opts.title,
      message: opts.template ?? '',
      confirmButtonText: opts.okText ?? '确定',
      allowHtml: false,
      className: opts.okBold ? 'jv-popup--bold-ok' : undefined,
    }).then(() => undefined, () => undefined)
  },
  /** A confirm popup; resolves true for OK and false for cancel. */
  confirm(opts: PopupOptions): Promise<boolean> {
    return showConfirmDialog({
      title: opts.title,
      message: opts.template ?? '',
      confirmButtonText: opts.okText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      allowHtml: false,
    }).then(() => true, () => false)
  },
}

export interface ModalHandle {
  hide(): void
}

/** Shows a component full screen over the current page. */
export const modalService = {
  show(component: Component, props: Record<string, unknown> = {}): ModalHandle {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () => h(Popup, { show: true, position: 'right', style: { width: '100%', height: '100%' }, teleport: host }, () => h(component, { ...props, onClose: () => handle.hide() })),
    })
    const handle: ModalHandle = {
      hide() {
        app.unmount()
        host.remove()
      },
    }
    app.mount(host)
    return handle
  },
}

/** The loading overlay; any hide takes it away. */
export const loadingService = {
  visible: false,
  show(text?: string): void {
    this.visible = true
    showLoadingToast({ message: text ?? '', forbidClick: true, duration: 0, className: 'jv-loading' })
  },
  hide(): void {
    this.visible = false
    closeToast()
  },
}
