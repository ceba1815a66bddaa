/** What a view's measure reports: its place against the other view, its size, its place in the window. */
export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

/** The measuring calls of the renderer's manager that the layer takes over. */
export interface MeasuringManager {
  measure: (node: unknown, callback: MeasureCallback) => void;
  measureLayout: (node: unknown, relativeTo: unknown, onFail: unknown, onSuccess: MeasureCallback) => void;
}
