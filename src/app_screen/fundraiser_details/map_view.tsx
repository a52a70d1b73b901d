import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { INITIAL_CAMERA, type MapMarker } from './draft_position';
import './map_view.css';

/** The public tile server, used when the setting is empty. */
const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DEFAULT_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The tile address and its attribution, from the settings compiled in. */
export function tileSettings(env: { VITE_MAP_TILE_URL?: string; VITE_MAP_TILE_ATTRIBUTION?: string }): { url: string; attribution: string } {
  const url = (env.VITE_MAP_TILE_URL ?? '').trim();
  const attribution = (env.VITE_MAP_TILE_ATTRIBUTION ?? '').trim();
  return url ? { url, attribution } : { url: DEFAULT_TILES, attribution: DEFAULT_ATTRIBUTION };
}

/**
 * The map of step 1: the fixed first view, the tile layer of the settings (where tiles cannot
 * load the map stays a plain background and still takes taps), zoom buttons, and at most one
 * marker anchored at the bottom centre of its picture. Drags that begin on the map pan it and do
 * not scroll the page. The view never moves the camera by itself.
 */
export function FundMap({
  marker,
  onTap,
  center,
}: {
  marker: MapMarker | null;
  onTap: (latitude: number, longitude: number) => void;
  /** Where the map first looks (the edit sheet starts at the fundraiser's place); the fixed view otherwise. */
  center?: { latitude: number; longitude: number } | undefined;
}): ReactElement {
  const holder = useRef<HTMLDivElement | null>(null);
  const firstCenter = useRef(center ?? INITIAL_CAMERA);
  const map = useRef<L.Map | null>(null);
  const shown = useRef<L.Marker | null>(null);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });

  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    const view = L.map(element, { center: [firstCenter.current.latitude, firstCenter.current.longitude], zoom: INITIAL_CAMERA.zoom, zoomControl: true });
    const tiles = tileSettings(import.meta.env as Record<string, string | undefined>);
    L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(view);
    view.on('click', (e: L.LeafletMouseEvent) => tap.current(e.latlng.lat, e.latlng.lng));
    map.current = view;
    // The page slides in after the map is made; the map measures itself again once it has its size.
    const resize = new ResizeObserver(() => view.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      view.remove();
      map.current = null;
      shown.current = null;
    };
  }, []);

  useEffect(() => {
    const view = map.current;
    if (!view) return;
    shown.current?.remove();
    shown.current = null;
    if (!marker) return;
    const { url, width, height } = marker.icon;
    const icon = L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width / 2, height] });
    shown.current = L.marker([marker.latitude, marker.longitude], { icon, interactive: false, keyboard: false }).addTo(view);
  }, [marker]);

  return <div ref={holder} className="fund-map" data-testid="fund-map" data-marker={marker ? `${marker.latitude},${marker.longitude}` : ''} />;
}
