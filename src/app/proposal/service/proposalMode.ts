// Which mode a builder screen runs in, from the state it was entered through.

/** Application mode: "policy" stands in the state name after its first character. */
export function isPolicyMode(stateName: string | null | undefined): boolean {
  return typeof stateName === 'string' && stateName.indexOf('policy', 1) > 0
}
