/** Base64 text (optionally a "data:…;base64," address) to bytes; failures carry the message users of the widget see. */
export function decodeBase64(text: string): Uint8Array {
  if (!text) throw new Error('Base64 string is empty');
  const body = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  try {
    if (body.length % 4 === 1 || /[^A-Za-z0-9+/=_-]/.test(body)) throw new Error('invalid characters or length');
    const bin = atob(body.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch (e) {
    throw new Error('Failed to decode Base64 string: ' + (e instanceof Error ? e.message : String(e)), { cause: e });
  }
}
