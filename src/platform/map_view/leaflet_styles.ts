// The rules Leaflet's map needs in the browser, installed by the map's own chunk when it first
// shows: a stylesheet imported through the bundler would be linked from the start page, and
// nothing of the map may be fetched before the map step opens.
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,
.leaflet-zoom-box,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#ddd;outline-offset:1px;-webkit-tap-highlight-color:transparent;
font-family:Rubik,"Helvetica Neue",Arial,sans-serif;font-size:12px;line-height:1.5}
.leaflet-tile{user-select:none;-webkit-user-select:none;-webkit-user-drag:none;filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;width:auto;height:auto;
padding:0;mix-blend-mode:plus-lighter}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:none;touch-action:pinch-zoom}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-map-pane canvas{z-index:100}.leaflet-map-pane svg{z-index:200}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto;cursor:pointer}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}
.leaflet-left .leaflet-control{margin-left:10px}.leaflet-right .leaflet-control{margin-right:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{display:block;width:30px;height:30px;line-height:30px;text-align:center;text-decoration:none;
color:#000;background:#fff;border-bottom:1px solid #ccc}
.leaflet-bar a:hover,.leaflet-bar a:focus{background:#f4f4f4}
.leaflet-bar a:first-child{border-radius:4px 4px 0 0}
.leaflet-bar a:last-child{border-radius:0 0 4px 4px;border-bottom:none}
.leaflet-bar a.leaflet-disabled{cursor:default;background:#f4f4f4;color:#bbb}
.leaflet-control-zoom-in,.leaflet-control-zoom-out{font:bold 20px "Lucida Console",Monaco,monospace;text-indent:1px}
.leaflet-container .leaflet-control-attribution{background:rgba(255,255,255,.8);margin:0;padding:0 5px;color:#333}
.leaflet-control-attribution a{color:#0078a8;text-decoration:none}
.leaflet-control-attribution a:hover{text-decoration:underline}
.leaflet-attribution-flag{display:inline!important;vertical-align:baseline!important;width:1em;height:.6669em}
`

/**
 * The id marks the rules as installed: installLeafletStyles looks it up in the page itself, so no
 * module variable has to remember an earlier call. No other element of the page may carry this id,
 * or the rules would be left out.
 */
const STYLE_ID = 'leaflet-styles'

/** Puts the map's rules into the page once. */
export function installLeafletStyles(): void {
  // Two cases end here with nothing done: code running where there is no page, such as a render on
  // a server, and a page that already holds the element. The typeof test has to come first,
  // because reading a member of an undeclared document would throw a ReferenceError.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  // Without the id the lookup above would find nothing on a second call, and every further call
  // would add another copy of the whole sheet.
  style.id = STYLE_ID
  // Set as text, the rules are not parsed as HTML, so the child combinators in the selectors need
  // no escaping.
  style.textContent = LEAFLET_CSS
  // The element goes in last, complete with its rules, and there is nothing to fetch or wait for.
  // At the end of the head it follows the sheets already there, so it wins over them where
  // selectors weigh the same.
  document.head.appendChild(style)
}
