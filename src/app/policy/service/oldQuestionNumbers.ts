// Amounts and years typed on the older needs questionnaire: an empty or unreadable text is null.
export const numberOf = (t: string): number | null => (t.trim() === '' || Number.isNaN(Number(t)) ? null : Number(t))
export const wholeOf = (t: string): number | null => (t.trim() === '' || Number.isNaN(parseInt(t, 10)) ? null : parseInt(t, 10))
