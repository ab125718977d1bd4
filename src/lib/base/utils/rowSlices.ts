// A long reply is put on screen in slices: the list renders what was let through, and
// its endless scroll lets the next slice through before it asks the server for more.

export const SLICE_ROWS = 50
