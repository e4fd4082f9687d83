/*
 * Shows the scanner page and feeds it codes from the live camera or from a picked picture. One
 * state object is made per page; its permission flag decides between the preview and two large
 * buttons. The preview runs its own frame loop and hands the first decoded text to the state,
 * which closes the page through the layer's close function. The gallery route goes through the
 * same state, so a code found there also stops the loop.
 */
import { CameraOutline, LeftOutline, PictureOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Nav, sp, sw, w, useLayerBack } from '../../../framework';
import { decodeQrPixels, loadGalleryReader } from '../../utils/qr_code_utils';
import { QrScannerState } from './qr_scanner_state';

/** Camera preview with the cut-out; decodes frames until the first code. */
function CameraView({ s }: { s: QrScannerState }) {
  // Filled once the video element is in the page; the loop and the stream callback both check it
  // before use.
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stream: MediaStream | null = null;
    let frame = 0;
    // Set by the cleanup, because a pending camera request cannot be cancelled; its late answer
    // has to find out that the view is gone.
    let stopped = false;
    const canvas = document.createElement('canvas');
    // Pixels are read back on each decoded frame, and `willReadFrequently` lets the browser keep
    // the canvas where such reads are fast.
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      // Also ends the loop when a gallery picture has delivered its code in the meantime.
      if (stopped || s.isDone) return;
      const v = video.current;
      // From `readyState` 2 on the current frame has data. Before that the video size may be 0,
      // which would give an empty canvas and make `getImageData` throw.
      if (v && ctx && v.readyState >= 2 && v.videoWidth > 0) {
        // Decode a reduced frame: enough pixels for a code held in the cut-out, cheap per frame.
        const k = Math.min(1, 720 / Math.max(v.videoWidth, v.videoHeight));
        // The longer side is cut to 720 and the shape is kept: 1920×1080 gives k = 0.375 and a
        // 720×405 canvas. A 640×480 frame keeps its size, since k is capped at 1.
        canvas.width = Math.round(v.videoWidth * k);
        canvas.height = Math.round(v.videoHeight * k);
        ctx.drawImage(v, 0, 0, canvas.width, canvas.height);
        const text = decodeQrPixels(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
        if (text !== null) {
          // Freezes the picture on the frame that held the code. Returning without a new request
          // ends the loop; the camera itself is released by the cleanup.
          v.pause();
          s.onCode(text);
          return;
        }
      }
      // The next frame is asked for only after this one was decoded, so slow decoding lowers the
      // rate instead of piling up work.
      frame = requestAnimationFrame(tick);
    };
    // Where the browser offers no `mediaDevices`, the optional chain skips the whole expression,
    // `then` and `catch` included.
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((m) => {
        stream = m;
        // Permission may be answered after the view has left. The cleanup saw `stream` as null
        // then, so the tracks are stopped here or the camera would stay on.
        if (stopped) return m.getTracks().forEach((t) => t.stop());
        if (video.current) {
          video.current.srcObject = m;
          // `play()` rejects when it is interrupted, for example by removing the element; the
          // rejection is swallowed because the loop waits for frame data anyway.
          void video.current.play().catch(() => undefined);
        }
        frame = requestAnimationFrame(tick);
      })
      .catch(() => undefined);
    // `stopped` is set first, so neither a late stream nor a late tick starts anything again; then
    // the pending frame is cancelled and the camera released.
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [s]);

  const side = sw(0.8);
  // Borders on just two sides turn a small square into an L-shaped corner mark; `pos` pins it to
  // one corner of the cut-out.
  const mark = (pos: Record<string, number>, borders: string[]) => (
    <div
      style={{
        position: 'absolute',
        width: w(30),
        height: w(30),
        ...pos,
        ...Object.fromEntries(borders.map((b) => [b, `${w(10)}px solid red`])),
      }}
    />
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: side,
          height: side,
          transform: 'translate(-50%, -50%)',
          borderRadius: w(10),
          boxShadow: '0 0 0 100vmax rgba(0,0,0,0.69)',
        }}
      >
        {mark({ left: 0, top: 0 }, ['borderLeft', 'borderTop'])}
        {mark({ right: 0, top: 0 }, ['borderRight', 'borderTop'])}
        {mark({ left: 0, bottom: 0 }, ['borderLeft', 'borderBottom'])}
        {mark({ right: 0, bottom: 0 }, ['borderRight', 'borderBottom'])}
      </div>
    </div>
  );
}

function BigButton(props: { color: string; icon: React.ReactNode; label: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={props.onTap}
      style={{
        width: w(320),
        height: w(320),
        borderRadius: w(50),
        background: props.color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#ffffff',
      }}
    >
      {props.icon}
      <div style={{ fontSize: sp(36), marginTop: w(20) }}>{props.label}</div>
    </div>
  );
}

/** Reads one code from the camera or a gallery picture and closes with its text (null when left). */
export const QRScannerView = observer(function QRScannerView() {
  // Called with a text it closes the page with that result; the back arrow calls it with none.
  const closeOwn = useLayerBack();
  // The initializer function runs on the first render only. Building the state directly in the
  // body would make a new one per render, losing the done flag and restarting the camera effect.
  const [s] = useState(() => new QrScannerState((text) => closeOwn(text)));
  useEffect(() => {
    // Only looks the permission up, so opening the page brings no prompt; asking is left to the
    // grey button.
    void s.start();
    // The gallery reader is fetched while the user looks at the page; a failed fetch is retried on use.
    loadGalleryReader().catch(() => undefined);
  }, [s]);

  // `cameraAllowed` is read while the observer renders, so a grant swaps the buttons for the
  // preview. Mounting the preview is what starts the camera.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ position: 'relative', height: w(88), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <LeftOutline role="button" aria-label="返回" onClick={() => closeOwn()} style={{ position: 'absolute', left: w(30), fontSize: sp(36) }} />
        <span style={{ fontSize: sp(34), color: '#333333', fontWeight: 500 }}>二维码扫描</span>
      </div>
      {s.cameraAllowed ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div style={{ flex: 5, position: 'relative', minHeight: 0 }}>
            <CameraView s={s} />
            <div
              role="button"
              aria-label="识别相册二维码"
              onClick={() => void s.readFromGallery()}
              style={{
                position: 'absolute',
                right: w(30),
                bottom: w(20),
                width: w(100),
                height: w(100),
                borderRadius: '50%',
                background: 'rgba(255,255,255,0.6)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PictureOutline style={{ fontSize: w(36) }} />
            </div>
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(20) }}>{s.resultText}</div>
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(80) }}>
          <BigButton
            color="#b6b6b6"
            icon={<CameraOutline style={{ fontSize: w(80) }} />}
            label="识别相机二维码"
            onTap={() => void s.checkCameraPermission()}
          />
          <BigButton
            color="#358DEF"
            icon={<PictureOutline style={{ fontSize: w(80) }} />}
            label="识别相册二维码"
            onTap={() => void s.readFromGallery()}
          />
        </div>
      )}
    </div>
  );
});

/** Pushes the scanner and answers the code's text, or null when the user left without one. */
export function openQrScanner(): Promise<string | null> {
  return Nav.to<string>(QRScannerView);
}
