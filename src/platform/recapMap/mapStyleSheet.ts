/**
 * The few rules of the map library's stylesheet that a map without controls, pop-ups or input
 * needs: the container clips, the canvas and the markers stand at its top left (the library
 * moves markers by transform). The bundler would link a stylesheet imported anywhere into the
 * start-up page, ahead of the first paint; these go into the page with the first map instead.
 */
const RULES = [
  '.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:rgb(0 0 0/0)}',
  '.maplibregl-canvas{position:absolute;left:0;top:0}',
  '.maplibregl-marker{position:absolute;left:0;top:0;will-change:transform}',
];

let added = false;

/** Adds the rules to the page, once. */
export function addMapStyleSheet(): void {
  if (added) return;
  added = true;
  const style = document.createElement('style');
  style.dataset.recapMap = 'maplibre';
  style.textContent = RULES.join('\n');
  document.head.appendChild(style);
}
