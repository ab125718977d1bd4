import type { ProposalProduct } from '@/app/base/conf/boTypes'

/** The riders of a main product that are checked. */
export const checkedRiders = (list: ProposalProduct[] | undefined): ProposalProduct[] => (list ?? []).filter((r) => r.checked === 'checked')
