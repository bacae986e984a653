/*
 * Feeds heights per width to a fresh grid one at a time and compares the column chosen for each.
 */
import { BrickColumns } from './brick-columns';

describe('BrickColumns', () => {
  // In the second case the right column grows to 1.5, then 2.5, so the last brick goes left, where
  // the height is 2.
  it.each([
    ['starts left, and takes the left one when both are equally tall', [1, 1, 1], [0, 1, 0]],
    ['fills the shorter column', [2, 0.5, 0.5, 0.5, 1, 1], [0, 1, 1, 1, 1, 0]],
    ['counts wide pictures as short bricks', [0.5625, 0.75, 0.5625], [0, 1, 0]],
    ['counts a brick of unknown size as a square', [Number.NaN, 0.5, 0], [0, 1, 1]],
  ])('%s', (_case, heights, columns) => {
    const grid = new BrickColumns();
    expect(heights.map((height) => grid.place(height))).toEqual(columns);
  });
});
