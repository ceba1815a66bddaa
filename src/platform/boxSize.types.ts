/** The size of a drawn host view. */
export interface BoxSize {
  width: number;
  height: number;
}
