export const CAHandler: Record<string, unknown> = {}
