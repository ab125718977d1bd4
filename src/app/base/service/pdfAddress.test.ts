/*
 * Pins which blob: addresses may be framed: one of the page's own origin passes even when the root
 * names another server, while a foreign or null origin gives null.
 */
import { describe, it, expect } from 'vitest'
import { safePdfAddress, viewerAddress } from './pdfAddress'

describe('downloaded files', () => {
  it('a blob: address of the page\'s own origin is framed through the viewer; another origin\'s is not', () => {
    const own = 'blob:' + location.origin + '/1b2c3d'
    expect(safePdfAddress(own, 'http://127.0.0.1:9/jv_server/')).toBe(own)
    expect(viewerAddress(own)).toBe('pdfViewer.html?url=' + encodeURIComponent(own))
    expect(safePdfAddress('blob:http://evil.example/1b2c3d')).toBeNull()
    expect(safePdfAddress('blob:null/1b2c3d')).toBeNull()
  })
})
