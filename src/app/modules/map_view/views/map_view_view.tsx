/*
 * Draws the location picker as layers over a full-size map: a fixed pin, the keyword field with
 * two round buttons, and a bottom panel with the places and the confirm button. After mounting,
 * the map element is handed to the controller's layer, whose events come back through c.mapEvents.
 * Searches then change the controller's observable list, which redraws the rows. Row taps,
 * locating and confirming go to the controller, while the back button closes the page through
 * closeOwn.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckOutline, LeftOutline, LocationOutline, SearchOutline } from 'antd-mobile-icons';
import { h, sp, sw, useController, w, useLayerBack } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { TextFieldPage } from '../../../widgets/text_field_page';
import { INITIAL_ZOOM, MapViewController } from '../controllers/map_view_controller';

/**
 * One style shared by the back and locate buttons; as const makes its properties read-only to the
 * type checker.
 */
const roundButton = {
  width: w(80),
  height: w(80),
  borderRadius: '50%',
  background: '#FFFFFF',
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: w(40),
  color: '#333333',
  boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
  cursor: 'pointer',
} as const;

/**
 * An observer of its own because nearList and selectIndex are read during render here and not in
 * MapViewView, so a new list or selection redraws the rows without redrawing the map page. Rows
 * are keyed by position, which matches selectRow and the check mark, both of which work by index.
 */
const PlaceRows = observer(function PlaceRows({ c }: { c: MapViewController }) {
  // Caps the text column so that a long title or address ends in an ellipsis and leaves room for
  // the check mark.
  const textWidth = sw(1) - w(200);
  return (
    <>
      {c.nearList.map((p, i) => (
        <div key={i} role="button" data-testid="map-place" onClick={() => c.selectRow(i)} style={{ display: 'flex', alignItems: 'center', padding: `${h(20)}px ${w(30)}px`, borderBottom: '1px solid #EEEEEE', cursor: 'pointer' }}>
          <div style={{ flex: 1, minWidth: 0, maxWidth: textWidth }}>
            <div style={{ color: '#333333', fontSize: sp(24), fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              <bdi>{p.title ?? ''}</bdi>
            </div>
            <div style={{ color: '#666666', fontSize: sp(22), fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginTop: h(6) }}>
              <bdi>{p.address ?? ''}</bdi>
            </div>
          </div>
          {i === c.selectIndex ? (
            <span data-testid="map-place-check" style={{ width: w(40), height: w(40), borderRadius: '50%', border: '2px solid #4899FD', color: '#4899FD', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: w(26) }}>
              <CheckOutline />
            </span>
          ) : null}
        </div>
      ))}
    </>
  );
});

/** "/map-view": the map under a centre pin, the keyword field, and the places found. */
export const MapViewView = observer(function MapViewView() {
  const closeOwn = useLayerBack();
  const c = useController(MapViewController);
  const mapEl = useRef<HTMLDivElement>(null);
  // The map needs a real element, and the ref is filled only after the first render, hence an
  // effect. It depends on c alone, so ordinary redraws do not mount the map again.
  useEffect(() => {
    const el = mapEl.current;
    if (!el) return;
    // Opens on the fixed initial centre; a position from the route arguments is applied later,
    // when onCreated reaches the controller.
    c.layer.mount(el, { target: c.initialLatLng, zoom: INITIAL_ZOOM }, c.mapEvents);
    // The controller's onClose also unmounts the layer, so unmount can be called twice for one
    // page.
    return () => c.layer.unmount();
  }, [c]);
  // The pin and the notice ignore pointer events, so touches on them reach the map below. The pin
  // is centred and then raised by w(80) pixels. In the bottom panel, minHeight 0 lets the list
  // shrink and scroll inside the fixed height while the confirm button stays in view.
  return (
    <div data-testid="map-view" style={{ position: 'relative', flex: 1, height: '100%', overflow: 'hidden', background: '#F4F7FA' }}>
      <div ref={mapEl} data-testid="map-canvas" style={{ position: 'absolute', inset: 0 }} />
      {!c.layer.available ? (
        <div data-testid="map-unavailable" style={{ position: 'absolute', top: '32%', left: 0, right: 0, textAlign: 'center', color: '#999999', fontSize: sp(26), pointerEvents: 'none' }}>
          地图服务未配置
        </div>
      ) : null}
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: `translate(-50%, calc(-50% - ${w(80)}px))`, pointerEvents: 'none' }}>
        {ImageUtils.getLocalImage('map_marker', { width: 80 })}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: `calc(${h(20)}px + env(safe-area-inset-top, 0px)) ${w(30)}px 0` }}>
        <div style={{ height: h(80), background: '#FFFFFF', borderRadius: h(40), display: 'flex', alignItems: 'center', padding: `0 ${w(24)}px`, boxShadow: '0 2px 8px rgba(0,0,0,0.12)' }}>
          <span style={{ color: '#999999', fontSize: w(34), display: 'inline-flex', marginRight: w(10) }}>
            <SearchOutline />
          </span>
          <TextFieldPage controller={c.searchController} hintText="搜索位置信息" ariaLabel="搜索位置信息" maxLength={30} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(20) }}>
          <button type="button" aria-label="返回" style={roundButton} onClick={() => closeOwn()}>
            <LeftOutline />
          </button>
          <button type="button" aria-label="定位" style={roundButton} onClick={() => c.getCurrentLocation()}>
            <LocationOutline />
          </button>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(600), background: '#FFFFFF', borderRadius: `${w(20)}px ${w(20)}px 0 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PlaceRows c={c} />
        </div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <button
          type="button"
          onClick={() => c.confirm()}
          style={{ margin: `${h(20)}px ${w(30)}px calc(${h(20)}px + env(safe-area-inset-bottom, 0px))`, height: h(80), border: 'none', borderRadius: h(40), background: '#67A6FD', color: '#FFFFFF', fontSize: sp(26), cursor: 'pointer' }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
