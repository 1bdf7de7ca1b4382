/** One caption and its figure, already formatted for display. */
export type InvestmentModel = {
  readonly label: string;
  readonly value: string;
};

/** The seven figures every order card lists under "See More", in display order. */
export const investmentModel: readonly InvestmentModel[] = Object.freeze(
  [
    { label: 'Shares', value: '11,850.50' },
    { label: 'Unit Cost', value: '90.52' },
    { label: 'Total Cost', value: '1,074,065.06' },
    { label: 'Current Price', value: '$205.03' },
    { label: 'Price Change', value: '0.73' },
    { label: "Today's Profit", value: '8,649.95' },
    { label: 'Total Profit', value: '1,358,706.54' },
  ].map((row) => Object.freeze(row)),
);
