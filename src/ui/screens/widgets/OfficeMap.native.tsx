/*
 * Draws the office on the native map component. Metro prefers this module to its plain .tsx
 * sibling on phones, so both must export the same component and props.
 */
import React from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { MapPosition, OfficeMarker } from '../../../controller/LocationScreenController';

export interface OfficeMapProps {
  position: MapPosition;
  markers: readonly OfficeMarker[];
  width: number;
  height: number;
}

/** The office on the platform's map: terrain view at zoom 15; pinch zooms, a drag does not pan. */
export function OfficeMap({ position, markers, width, height }: OfficeMapProps) {
  // The camera is only an initial one: a later change of position does not move a mounted map.
  // Heading 0 keeps north up and pitch 0 looks straight down. Marker ids serve as React keys and
  // must be unique.
  return (
    <MapView
      style={{ width, height }}
      initialCamera={{ center: position, zoom: 15, heading: 0, pitch: 0, altitude: 1000 }}
      mapType="terrain"
      showsCompass
      toolbarEnabled
      rotateEnabled
      pitchEnabled
      zoomEnabled
      scrollEnabled={false}
      zoomControlEnabled={false}
      liteMode={false}
      showsUserLocation={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      testID="location.map.view"
    >
      {markers.map((m) => (
        <Marker
          key={m.markerId}
          identifier={m.markerId}
          coordinate={m.position}
          title={m.infoWindowTitle}
          anchor={m.anchor}
          opacity={m.alpha}
          draggable={m.draggable}
          flat={m.flat}
          rotation={m.rotation}
          zIndex={m.zIndex}
          stopPropagation={m.consumeTapEvents}
        />
      ))}
    </MapView>
  );
}
