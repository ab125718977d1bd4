// Request layer.
export const allHandler: Record<string, unknown> = {}
