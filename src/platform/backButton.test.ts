/*
 * Drives the back-button service through the document event that pressBack dispatches, with two
 * spies as competing actions.
 */
import { describe, it, expect, vi } from 'vitest'
import { registerBackButtonAction, pressBack } from './backButton'

describe('back-button service', () => {
  it('runs only the action of highest priority, and the next one once it is removed', () => {
    const low = vi.fn()
    const high = vi.fn()
    // The remover is not kept, so this action stays in the module's list after the test.
    registerBackButtonAction(low, 101)
    const off = registerBackButtonAction(high, 500)
    pressBack()
    expect(high).toHaveBeenCalledTimes(1)
    expect(low).not.toHaveBeenCalled()
    off()
    pressBack()
    expect(low).toHaveBeenCalledTimes(1)
  })
})
