// Record templates, copied deep by every screen.
export const bo: Record<string, unknown> = {}
