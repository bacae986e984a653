/**
 * The two columns of a brick grid, each as tall as the bricks in it, in widths of a column. A
 * brick goes to the shorter column, the left one when both are equally tall.
 */
export class BrickColumns {
  private readonly heights = [0, 0];

  /** Places a brick of the given height per width; gives its column, 0 left or 1 right. */
  place(heightPerWidth: number): 0 | 1 {
    const column = this.heights[1] < this.heights[0] ? 1 : 0;
    this.heights[column] += Number.isFinite(heightPerWidth) && heightPerWidth > 0 ? heightPerWidth : 1;
    return column;
  }
}
