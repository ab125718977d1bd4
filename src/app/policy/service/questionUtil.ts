// Not routed: no route of the app loads this file.
// Helpers of the older questionnaire pages.
import type { Policy } from '@/app/base/conf/boTypes'

export const questionUtil = {
  /** Sets the screen's member `name` to the value stored under that name in the record's extra values. */
  initQuestion(screen: { policy?: Pick<Policy, 'addtional'> | null; [key: string]: unknown }, name: string): void {
    const addtional = screen.policy?.addtional
    screen[name] = addtional ? addtional[name] : undefined
  },
}
