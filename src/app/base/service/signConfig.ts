export const signConfig: Record<string, unknown> = {}
