import React, { useEffect, useState } from 'react';
import { MapWebView } from '../map/MapWebView';
import { setCenterAndZoomScript, setCityScript, type MapMoveHandler, type MapPageController } from '../map/mapBridge';

export const DEFAULT_MAP_CENTRE = { latitude: 34.190318, longitude: 108.873729 };

/** The picker's map: its own centre and, once the page is ready, the page controller. */
export class AddressMapViewState {
  controller: MapPageController | null = null;
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    const given = latitude > 0 && longitude > 0;
    this.latitude = given ? latitude : DEFAULT_MAP_CENTRE.latitude;
    this.longitude = given ? longitude : DEFAULT_MAP_CENTRE.longitude;
  }

  ready(controller: MapPageController): void {
    this.controller = controller;
  }

  /** Moves the map page to the named city (as far as the page knows the city). */
  setCity(name: string): void {
    this.controller?.runJavaScript(setCityScript(name));
  }

  /** Centres the map page on a point. */
  centreOn(latitude: number, longitude: number): void {
    this.controller?.runJavaScript(setCenterAndZoomScript(latitude, longitude));
  }
}

/** The one map of the address picker, reachable from its controller. */
export const addressMapKey: { current: AddressMapViewState | null } = { current: null };

export interface AddressMapViewProps {
  latitude: number;
  longitude: number;
  onMove: MapMoveHandler;
  onReady: () => void;
}

/** Later changes of the given coordinates do not move the map. */
export function AddressMapView({ latitude, longitude, onMove, onReady }: AddressMapViewProps) {
  const [state] = useState(() => new AddressMapViewState(latitude, longitude));
  useEffect(() => {
    addressMapKey.current = state;
    return () => {
      if (addressMapKey.current === state) addressMapKey.current = null;
    };
  }, [state]);
  return (
    <MapWebView
      key="map"
      latitude={state.latitude}
      longitude={state.longitude}
      onMove={onMove}
      onReady={(controller) => {
        state.ready(controller);
        onReady();
      }}
    />
  );
}
