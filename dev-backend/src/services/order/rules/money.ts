// Amounts in pounds, to the piastre.

export const round2 = (value: number) => Math.round(value * 100) / 100;
