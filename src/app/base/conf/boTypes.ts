// Record types of the templates in `bo`, each group beside the templates it types.
export * from './boCommonTypes'
export * from './boCustomerTypes'
export * from './boPolicyTypes'
export * from './boProposalTypes'
export * from './boFixedTypes'
export * from './boFormsTypes'
export * from './boSelfEntryTypes'
