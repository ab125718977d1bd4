// Rows of a reply as a screen can read them: a row that is not a record is skipped
// and logged, so one bad row never takes the others or the screen down with it.

/** The records among `rows`; anything else in the list is left out with a log line. */
export function readableRows<T extends object = Record<string, unknown>>(rows: unknown, where: string): T[] {
  if (!Array.isArray(rows)) return []
  const kept = rows.filter((r): r is T => typeof r === 'object' && r !== null && !Array.isArray(r))
  if (kept.length < rows.length) console.error(`${where}: ${rows.length - kept.length} unreadable row(s) skipped`)
  return kept
}
