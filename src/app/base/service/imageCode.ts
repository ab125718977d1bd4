export const imageCode: Record<string, unknown> = {}
