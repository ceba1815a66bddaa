import type { ImageSourcePropType } from 'react-native';
import type { ReactElement } from 'react';

/* The shapes a map draws, whoever draws them: the map provider on a phone, a drawing of the same
   points in the browser and under test. */

/** A place. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A region: its centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A round marker centred on its place. */
export interface MapCircleShape extends LatLng {
  diameter: number;
  border: string;
  fill: string;
}

/** An image marker. */
export interface MapPinShape extends LatLng {
  image: ImageSourcePropType;
  name: string;
}

/** A straight line between two places. */
export interface MapLineShape {
  from: LatLng;
  to: LatLng;
  colour: string;
}

/** One rule of a map style in the provider's style format. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: Record<string, string | number>[];
}

/** Inputs of the map surface; the shapes are drawn lines first, then circles, then pins. */
export interface MapSurfaceProps {
  initialRegion: MapRegion;
  customMapStyle?: MapStyleRule[];
  lines: MapLineShape[];
  circles: MapCircleShape[];
  pins: MapPinShape[];
  /** The callout of the circle or pin at an index, drawn by the app. */
  renderCallout: (kind: 'circle' | 'pin', index: number) => ReactElement;
}
