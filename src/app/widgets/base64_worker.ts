import { decodeBase64 } from './base64_decode';

// Decodes off the UI thread: a long cover picture would otherwise stall scrolling.
self.onmessage = (e: MessageEvent<{ id: number; text: string }>) => {
  try {
    const bytes = decodeBase64(e.data.text);
    (self as any).postMessage({ id: e.data.id, bytes }, [bytes.buffer]);
  } catch (err) {
    (self as any).postMessage({ id: e.data.id, error: (err as Error).message });
  }
};
