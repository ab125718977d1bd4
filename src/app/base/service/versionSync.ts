export const versionSync: Record<string, unknown> = {}
