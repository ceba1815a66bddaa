/*
 * A dataset is turned into lines, circles and pins, which are handed to the platform's map surface
 * once location permission is granted; until then a denial text takes the map's place. The point
 * model is worked out whether or not permission is there, so the first region can be fixed from
 * early data. Shapes are matched to their callouts by index, so the pin list must keep the model's
 * order.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { allowMap } from '../../platform/locationPermission';
import { MapSurface } from '../../platform/mapView';
import type { ViewProps } from '../Dispatch/viewTypes';
import { getMapStyle, layoutMapPoints, regionFor, type MapCallout } from './mapModel';
import { statusIcon } from './StatusIcons';

function Callout({ callout }: { callout: MapCallout }) {
  return (
    <View style={styles.callout}>
      <DecodedText style={styles.title}>{callout.title}</DecodedText>
      {callout.lines.map((line, i) => (
        <DecodedText key={i} style={styles.line}>
          {line}
        </DecodedText>
      ))}
    </View>
  );
}

/** The map view (`tx_map`): attack circles, status pins and status lines over the map. */
export function TXMap({ dataset, theme }: ViewProps) {
  // Starts as false, so the denial text also shows while the question is still open.
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a view that is
    // gone.
    let open = true;
    void allowMap().then((ok) => {
      if (open) setAllowed(ok);
    });
    return () => {
      open = false;
    };
  }, []);
  // Recomputed when the dataset's reference changes; changing the same array in place would leave
  // the old model on screen.
  const model = useMemo(() => layoutMapPoints(dataset), [dataset]);
  // Chosen from the first points the map shows, then kept: new data never move the map.
  const regionRef = useRef<ReturnType<typeof regionFor> | null>(null);
  // Counts drawn shapes rather than dataset entries, because points without a usable place are
  // skipped by the layout.
  const hasPoints = model.circles.length + model.pins.length + model.lines.length > 0;
  // Fixes the region once, at the first points or at the grant, whichever comes first. A grant
  // with no points therefore keeps the initial region, even when points arrive later.
  if (!regionRef.current && (hasPoints || allowed)) regionRef.current = regionFor(model);
  // The fallback is reached only with no points and no permission, where the model is empty and
  // the result is the initial region.
  const region = regionRef.current ?? regionFor(model);
  // A status outside 0 to 5 has no icon, so its pin gets the loading animation and the name
  // 'ajax-loader'. Mapping one to one keeps each index valid for the callout lookup below.
  const pins = useMemo(
    () => model.pins.map((pin) => ({ ...pin, image: statusIcon(pin.icon), name: pin.icon ?? 'ajax-loader' })),
    [model],
  );
  // An index without a matching shape yields an empty callout instead of an error.
  return (
    <View style={styles.box} testID="tx-map">
      {allowed ? (
        <MapSurface
          initialRegion={region}
          customMapStyle={getMapStyle(theme)}
          lines={model.lines}
          circles={model.circles}
          pins={pins}
          renderCallout={(kind, index) => (
            <Callout
              callout={
                (kind === 'circle' ? model.circles[index] : model.pins[index])?.callout ?? {
                  title: '',
                  lines: [],
                }
              }
            />
          )}
        />
      ) : (
        <View style={styles.denied}>
          <Text style={styles.deniedText}>loaction permission denied</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexBasis: '100%', minHeight: 300, height: '100%' },
  denied: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  deniedText: { color: '#fff' },
  callout: { backgroundColor: '#ffffff', borderRadius: 4, padding: 4, alignItems: 'center' },
  title: { color: '#000000', fontSize: 14, lineHeight: 18, width: 80, textAlign: 'left', marginBottom: 10 },
  line: { color: '#707070', fontSize: 12, lineHeight: 16, width: 80, textAlign: 'left' },
});
