import { Animated } from 'react-native';

/* Animated numbers and points that keep a plain copy of the value they were last given, so the
   grid engine can compute with positions without reading the animation back. */

/** A number: the platform animated value beside a plain copy of its last set value. */
export class AnimatedValue {
  value: number;
  readonly nativeValue: Animated.Value;

  constructor(value = 0) {
    this.value = value;
    this.nativeValue = new Animated.Value(value);
  }

  /** Sets both copies at once, without animation. */
  setValue(value: number): void {
    this.value = value;
    this.nativeValue.setValue(value);
  }

  /** The animated value, for a style. */
  getValue(): Animated.Value {
    return this.nativeValue;
  }
}

/** A point (x, y) held as above. */
export interface XY {
  x: number;
  y: number;
}

/** A point: the platform animated x-y value beside a plain copy of its last set value. */
export class AnimatedValueXY {
  value: XY;
  readonly nativeValue: Animated.ValueXY;

  constructor(value: XY = { x: 0, y: 0 }) {
    this.value = { x: value.x, y: value.y };
    this.nativeValue = new Animated.ValueXY({ x: value.x, y: value.y });
  }

  /** Sets both copies at once, without animation. */
  setValue(value: XY): void {
    this.value = { x: value.x, y: value.y };
    this.nativeValue.setValue({ x: value.x, y: value.y });
  }

  /** The animated value. */
  getValue(): Animated.ValueXY {
    return this.nativeValue;
  }

  /** The animated value as `left` and `top`. */
  getLayout(): { left: Animated.Value; top: Animated.Value } {
    return this.nativeValue.getLayout() as { left: Animated.Value; top: Animated.Value };
  }
}
