// Record conversions and flow clean-up, carried by the request layer.
export const recordConversions = {}
