import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { r, Log } from '../../framework';
import { decodeBase64 } from './base64_decode';
import placeholder from '../../assets/images/general_placeholder.svg';

let worker: Worker | null | undefined;
let seq = 0;
const pending = new Map<number, { text: string; resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

/** Decodes after the current frame, on the UI thread. */
function decodeLater(text: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(decodeBase64(text));
      } catch (e) {
        reject(e as Error);
      }
    }, 0),
  );
}

/**
 * A worker that fails to load (or whose messages cannot be read) would leave every picture
 * loading: it is dropped, and what it held is decoded here instead, as is everything after.
 */
function abandonWorker() {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const p of waiting) decodeLater(p.text).then(p.resolve, p.reject);
}

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = typeof Worker === 'undefined' ? null : new Worker(new URL('./base64_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
  }
  worker?.addEventListener('message', (e: MessageEvent<{ id: number; bytes?: Uint8Array; error?: string }>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.bytes) p.resolve(e.data.bytes);
    else p.reject(new Error(e.data.error ?? 'Failed to decode Base64 string: unknown error'));
  });
  worker?.addEventListener('error', abandonWorker);
  worker?.addEventListener('messageerror', abandonWorker);
  return worker;
}

/** Decodes base64 off the UI thread where a worker can run; otherwise after the current frame. */
export function decodeInBackground(text: string): Promise<Uint8Array> {
  const wk = getWorker();
  if (!wk) return decodeLater(text);
  const id = ++seq;
  return new Promise((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    wk.postMessage({ id, text });
  });
}

type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; url: string };

/** A picture given as base64 text, stretched to the given box with rounded corners. */
export function Base64ImageWidget(props: { base64: string; width: number; height: number; radius: number }) {
  const [state, setState] = useState<State>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    setState({ kind: 'loading' });
    decodeInBackground(props.base64).then(
      (bytes) => {
        if (!live) return;
        if (bytes.length === 0) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setState({ kind: 'ready', url });
      },
      (e: Error) => {
        Log.info('', e.message);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [props.base64]);

  const size = (v: number) => (Number.isFinite(v) ? v : '100%');
  const box = { width: size(props.width), height: size(props.height), borderRadius: r(props.radius), overflow: 'hidden' } as const;
  if (state.kind === 'loading') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="base64-loading">
        <SpinLoading style={{ '--size': '24px' }} />
      </div>
    );
  }
  const src = state.kind === 'ready' ? state.url : placeholder;
  return <img src={src} alt="" style={{ ...box, objectFit: 'fill', display: 'block' }} data-testid={state.kind === 'ready' ? 'base64-image' : 'base64-placeholder'} />;
}
