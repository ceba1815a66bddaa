/*
 * Draws the map by hand once its box has been measured: the first render gives an empty box, its
 * layout event stores the size, and the next render projects each place into pixels. Pressing a
 * circle or pin stores its kind and index, from which the callout is found and placed beside it;
 * pressing the callout clears them. The region is the initial one throughout, as nothing here pans
 * or zooms.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { LatLng, MapRegion, MapSurfaceProps } from './mapView.types';

/* The browser (and the tests) have no map provider: the same points are drawn on a flat projection
   of the map's region, lines and circles in SVG, pins as images above them, each shape carrying its
   place and look as data attributes so the layout can be checked. */

interface Size {
  width: number;
  height: number;
}

/** Where a place falls in a box showing the region (a flat projection). */
export function project(place: LatLng, region: MapRegion, size: Size): { x: number; y: number } {
  // Pixels count from the north-west corner, so latitude is measured downwards from the north
  // edge. For a centre of 50, 10 with spans 4 and 8, west is 6 and north is 52; in a box of 400 by
  // 200 the place 51, 12 falls at x = 6 / 8 * 400 = 300 and y = 1 / 4 * 200 = 50. The spans are
  // divisors and must not be zero. A place outside the region gets a point outside the box.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((place.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - place.latitude) / region.latitudeDelta) * size.height,
  };
}

/**
 * The web renderer turns `dataSet` into data attributes, but the view's types do not know it; the
 * cast to a bare object lets it be spread into the props. The SVG shapes are page elements and
 * write theirs directly.
 */
const data = (values: Record<string, string | number>) => ({ dataSet: values }) as object;

/** The drawing of the map's points. */
export function MapSurface({
  initialRegion,
  customMapStyle,
  lines,
  circles,
  pins,
  renderCallout,
}: MapSurfaceProps) {
  // Undefined until the first layout, which keeps shapes from being drawn in a box of unknown
  // size.
  const [size, setSize] = useState<Size | undefined>(undefined);
  // One value for both kinds, so opening a callout replaces the one already open.
  const [open, setOpen] = useState<{ kind: 'circle' | 'pin'; index: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  // The zero size just satisfies the type: the calls all sit in the branch drawn when a size is
  // set.
  const at = (place: LatLng) => project(place, initialRegion, size ?? { width: 0, height: 0 });
  // Looked up afresh on each render. If the array has since become too short for the index, this
  // is undefined and no callout is drawn.
  const opened =
    open === undefined ? undefined : open.kind === 'circle' ? circles[open.index] : pins[open.index];
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      testID="map-standin"
      {...data({
        lat: initialRegion.latitude,
        lon: initialRegion.longitude,
        latSpan: initialRegion.latitudeDelta,
        lonSpan: initialRegion.longitudeDelta,
      })}
    >
      {size ? (
        <>
          <svg width={size.width} height={size.height} style={{ position: 'absolute', left: 0, top: 0 }}>
            <rect width={size.width} height={size.height} fill={customMapStyle ? '#08304b' : '#e8eef2'} />
            {lines.map((line, i) => {
              const a = at(line.from);
              const b = at(line.to);
              return (
                <line
                  key={`l${i}`}
                  x1={a.x}
                  y1={a.y}
                  x2={b.x}
                  y2={b.y}
                  stroke={line.colour}
                  strokeWidth={1}
                  data-kind="line"
                  data-colour={line.colour}
                />
              );
            })}
            {circles.map((circle, i) => {
              // SVG centres a stroke on the outline, so half of its width of 2 falls outside.
              // Taking 1 off the radius keeps the full size right: a diameter of 20 gives a radius
              // of 9 and an outer edge at 10.
              const c = at(circle);
              return (
                <circle
                  key={`c${i}`}
                  cx={c.x}
                  cy={c.y}
                  r={circle.diameter / 2 - 1}
                  stroke={circle.border}
                  strokeWidth={2}
                  fill={circle.fill}
                  data-kind="circle"
                  data-lat={circle.latitude}
                  data-lon={circle.longitude}
                  data-diameter={circle.diameter}
                  data-fill={circle.fill}
                  data-border={circle.border}
                  onClick={() => setOpen({ kind: 'circle', index: i })}
                  style={{ cursor: 'pointer' }}
                />
              );
            })}
          </svg>
          {pins.map((pin, i) => {
            // The 9 below is half the pin's side of 18, centring it on its place: a point at 300,
            // 50 gives left 291 and top 41. Changing the size in the styles means changing this
            // too.
            const p = at(pin);
            return (
              <Pressable
                key={`p${i}`}
                testID="map-pin"
                style={[styles.pin, { left: p.x - 9, top: p.y - 9 }]}
                onPress={() => setOpen({ kind: 'pin', index: i })}
                {...data({ kind: 'pin', lat: pin.latitude, lon: pin.longitude, icon: pin.name })}
              >
                <Image source={pin.image} style={styles.icon} />
              </Pressable>
            );
          })}
          {opened && open ? (
            <Pressable
              style={[styles.callout, { left: at(opened).x + 10, top: at(opened).y + 10 }]}
              onPress={() => setOpen(undefined)}
              testID="map-callout"
            >
              {renderCallout(open.kind, open.index)}
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The callout's z-index keeps it above the pins, which are positioned in the same box.
 */
const styles = StyleSheet.create({
  pin: { position: 'absolute', width: 18, height: 18, backgroundColor: 'red' },
  icon: { width: 18, height: 18 },
  callout: { position: 'absolute', zIndex: 10 },
});
