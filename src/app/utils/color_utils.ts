/** Colours from hex texts: "#358DEF", "358DEF", "#333", "80FF0000". */
export class HexColor {
  /** The colour as a 32-bit ARGB number. */
  static fromHex(text: string): number {
    let s = text.replace(/#/g, '');
    if (s.length === 6) s = 'FF' + s;
    else if (s.length === 3) s = 'FF' + s.split('').map((c) => c + c).join('');
    const n = parseInt(s, 16);
    if (Number.isNaN(n)) throw new Error(`Not a hex colour: ${text}`);
    return n >>> 0;
  }

  /** The same colour as CSS text (rgba when translucent). */
  static css(text: string): string {
    const argb = HexColor.fromHex(text);
    const a = (argb >>> 24) & 0xff;
    const rr = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    if (a === 0xff) return `#${[rr, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    return `rgba(${rr}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  }
}
