// Field-check messages.
export const rulesHint: Record<string, unknown> = {}
