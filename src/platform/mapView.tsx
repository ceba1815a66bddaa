/*
 * Places lines, circles and pins as children of the map component, which positions them by their
 * coordinates. Circles and pins share one callout function, told apart by kind and by index in
 * their own array, so those arrays must keep the order the caller looks things up by. Lines have
 * no callout.
 */
import MapView, { Callout, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { Image, StyleSheet, View } from 'react-native';
import type { MapSurfaceProps } from './mapView.types';

/* On a phone the points go on the provider's map; callouts are the app's own views. */

/** The map with its points. */
export function MapSurface({
  initialRegion,
  customMapStyle,
  lines,
  circles,
  pins,
  renderCallout,
}: MapSurfaceProps) {
  // The anchor of 0.5 by 0.5 puts a circle's middle on its place. Its border lies inside the set
  // size: a diameter of 20 leaves 16 within the border.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation={false}
      followsUserLocation={false}
      customMapStyle={customMapStyle}
    >
      {lines.map((line, i) => (
        <Polyline
          key={`l${i}`}
          coordinates={[line.from, line.to]}
          strokeWidth={1}
          strokeColor={line.colour}
          zIndex={2000}
        />
      ))}
      {circles.map((circle, i) => (
        <Marker key={`c${i}`} coordinate={circle} anchor={{ x: 0.5, y: 0.5 }}>
          <View
            style={{
              width: circle.diameter,
              height: circle.diameter,
              borderRadius: circle.diameter / 2,
              borderWidth: 2,
              borderColor: circle.border,
              backgroundColor: circle.fill,
            }}
          />
          <Callout tooltip>{renderCallout('circle', i)}</Callout>
        </Marker>
      ))}
      {pins.map((pin, i) => (
        <Marker key={`p${i}`} coordinate={pin}>
          <View style={styles.pin}>
            <Image source={pin.image} style={styles.icon} />
          </View>
          <Callout tooltip>{renderCallout('pin', i)}</Callout>
        </Marker>
      ))}
    </MapView>
  );
}

/**
 * The pin has no size of its own and takes the icon's, its red showing through wherever the image
 * is transparent.
 */
const styles = StyleSheet.create({
  pin: { backgroundColor: 'red' },
  icon: { width: 18, height: 18 },
});
