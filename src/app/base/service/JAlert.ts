// Dialogs.
import { popupService } from '@/lib/base/utils/ui'

export const JAlert = {
  alertOnce(message: string, title = '提示'): Promise<void> {
    return popupService.alert({ title, template: message, okText: '确定' })
  },
}
