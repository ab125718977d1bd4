// Date functions.
export const date_util: Record<string, unknown> = {}
