// Month text of the salary screens and the agent they ask for.
import { getCert } from '@/app/login/service/signInRecord'

export const TEXT_NO_DATA = '没有查询到相关数据'

/** "2016-03" → "2016年03月": characters 1-4, then the sixth on; nothing is parsed. */
export function monthText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  const chars = Array.from(value)
  return chars.slice(0, 4).join('') + '年' + chars.slice(5).join('') + '月'
}

/** The agent code the salary services take as `userId`. */
export function agentCode(): string {
  return getCert()?.user?.agentcode ?? ''
}
