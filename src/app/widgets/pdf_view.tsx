import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { TextUtils } from '../utils/text_utils';
import { Log } from '../../framework';
import { ListFailedView } from '../common/common_list/list_states';

/** What a reader shows when its file could not be fetched or read. */
export const PDF_LOAD_FAILED = '文件加载失败';

type State = { kind: 'loading' } | { kind: 'failed'; retryable: boolean } | { kind: 'ready'; pages: number };

/** pdfjs with its worker, loaded on first use only: it never reaches the start-up bundle. */
async function loadPdfjs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** The file's bytes; a status outside 200 to 299 is a failure. */
async function fetchFile(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * A PDF fetched from a network address, drawn page by page at the width of the view. The file is
 * only drawn onto canvases: nothing of it runs in the app. The file is the page's content, so a
 * failed fetch shows the failure with a retry that fetches it again.
 */
export function PdfView({ url }: { url: string }) {
  const [state, setState] = useState<State>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const abort = new AbortController();
    let task: { promise: Promise<unknown>; destroy: () => Promise<void> } | undefined;
    setState({ kind: 'loading' });
    if (url === '') {
      // no address: asking again cannot help
      setState({ kind: 'failed', retryable: false });
      return;
    }
    (async () => {
      try {
        // The file is fetched here, not by pdfjs: a reader closed while it is on its way cancels
        // the fetch alone, and pdfjs's worker is never torn down in the middle of a download
        // (it then throws errors of its own that nothing can catch).
        const [pdfjs, bytes] = await Promise.all([loadPdfjs(), fetchFile(url, abort.signal)]);
        if (!live || !host.current) return;
        const loading = pdfjs.getDocument({ data: bytes, isEvalSupported: false });
        task = loading;
        const doc = await loading.promise;
        if (!live || !host.current) return;
        const el = host.current;
        el.replaceChildren();
        const width = el.clientWidth || window.innerWidth;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          if (!live) return;
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = '100%';
          canvas.style.display = 'block';
          canvas.style.marginBottom = '8px';
          canvas.setAttribute('data-testid', 'pdf-page');
          el.appendChild(canvas);
          const ctx = canvas.getContext('2d');
          if (ctx) await page.render({ canvasContext: ctx, viewport }).promise;
        }
        if (live) setState({ kind: 'ready', pages: doc.numPages });
      } catch (e) {
        if (!live) return;
        Log.info('PDF 加载失败: ', String(e));
        setState({ kind: 'failed', retryable: true });
      }
    })();
    return () => {
      live = false;
      abort.abort();
      // A document still being read is let finish first, for the same reason as above.
      const t = task;
      const end = () => t?.destroy().catch(() => undefined);
      if (t) void t.promise.then(end, end);
    };
  }, [url, attempt]);

  return (
    <div data-testid="pdf-view" data-state={state.kind} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F3F3F3' }}>
      {state.kind === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <SpinLoading color="primary" />
        </div>
      )}
      {state.kind === 'failed' &&
        (state.retryable ? (
          <ListFailedView reason={PDF_LOAD_FAILED} retrying={false} retry={() => setAttempt((n) => n + 1)} />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>{TextUtils.getText(PDF_LOAD_FAILED, '#999999', 26)}</div>
        ))}
      <div ref={host} />
    </div>
  );
}
