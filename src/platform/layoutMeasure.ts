import type { MeasuringManager } from './layoutMeasure.types';

export type { MeasureCallback, MeasuringManager } from './layoutMeasure.types';

/* On the devices the renderer measures views natively: nothing to take over. */

/** Sets the app's own measuring in place of the renderer's, where it has one. */
export function installLayoutMeasure(_manager?: MeasuringManager): void {}
