// Endpoint table: every operation of the business server by key, as {url, smid}, complete.
// Start-up reads the table from endpointTable, whose later entries come with the later pages.
import { addLaterEntries } from './endpointTable'
import { laterEntries } from './endpointEntries'

export { security, htag, htagBase, rewriteHtagBase, resetHtagBase, loadEndpoints, type Htag, type HtagEntry, type HtagKey } from './endpointTable'

addLaterEntries(laterEntries)
