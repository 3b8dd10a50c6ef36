/** The map stand-in's state beside the phone: camera, location point and markers. */
import type {MapHost} from '../map/mapHost';

/**
 * Four decimals are roughly eleven metres of latitude, and keep trailing zeros: 39.9 reads
 * 39.9000.
 */
const round = (value: number) => value.toFixed(4);

/**
 * Adds its nodes after whatever the panel already holds, so the mounting order decides where the
 * map section stands.
 */
export function mountMapPanel(map: MapHost, panel: HTMLElement): void {
  const heading = document.createElement('h3');
  heading.textContent = 'Map';
  const summary = document.createElement('div');
  summary.className = 'host-value';
  summary.setAttribute('data-testid', 'host-map');
  const markers = document.createElement('ul');
  markers.className = 'host-list';
  markers.setAttribute('data-testid', 'host-map-markers');
  panel.append(heading, summary, markers);

  const draw = () => {
    // Follows the view attached last: with tags 1 and 2 held it shows 2, and goes back to 1 once 2
    // is detached.
    const view = map.current();
    if (!view) {
      summary.textContent = 'no map view';
      // Empties the list as well, or the markers of the last view would stay on show.
      markers.replaceChildren();
      return;
    }
    const {target, zoom} = view.camera;
    const location = view.locationPoint
      ? `${round(view.locationPoint.latitude)}, ${round(view.locationPoint.longitude)}`
      : '—';
    summary.textContent =
      `camera: ${round(target.latitude)}, ${round(target.longitude)} · zoom ${zoom}` +
      ` · location point: ${location} · markers: ${view.markers.length}`;
    markers.replaceChildren(
      ...view.markers.map(marker => {
        const item = document.createElement('li');
        item.textContent = `#${marker.id} ${round(marker.latitude)}, ${round(marker.longitude)}`;
        return item;
      }),
    );
  };
  // Stays subscribed for the life of the page; the call below fills the section at once.
  map.subscribe(draw);
  draw();
}
