/*
 * Pins the exact captions, figures and order of the shared list, and that it cannot be altered at
 * run time.
 */
import { investmentModel } from './investment_model';

test('the seven figures, in display order, as label and value', () => {
  expect(investmentModel.map((row) => [row.label, row.value])).toEqual([
    ['Shares', '11,850.50'],
    ['Unit Cost', '90.52'],
    ['Total Cost', '1,074,065.06'],
    ['Current Price', '$205.03'],
    ['Price Change', '0.73'],
    ["Today's Profit", '8,649.95'],
    ['Total Profit', '1,358,706.54'],
  ]);
  // The pairs above would not reveal an extra key on a row.
  for (const row of investmentModel) expect(Object.keys(row)).toEqual(['label', 'value']);
});

test('the list and its rows are frozen, so no screen can change them', () => {
  expect(Object.isFrozen(investmentModel)).toBe(true);
  // Object.freeze is shallow, so the rows need their own check.
  expect(investmentModel.every((row) => Object.isFrozen(row))).toBe(true);
});
