// Day and moment texts in local time. They live apart from the date service, whose module travels
// in the start-up file, so that file does not carry them.
import { pad2 } from '@/app/basic/root/service/dateUtil'

/** A day as "yyyy-MM-dd", local time. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** A moment as "yyyy-MM-dd hh:mm:ss", local time. */
export function momentText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}
