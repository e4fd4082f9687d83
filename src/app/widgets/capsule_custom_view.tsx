import { h, sp, w } from '../../framework';

/** White text on a filled pill; the colour may come with or without "#". */
export function CapsuleCustomView({ title, bgColor }: { title: string; bgColor: string }) {
  const color = bgColor.startsWith('#') ? bgColor : `#${bgColor}`;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: h(40), padding: `0 ${w(20)}px`, borderRadius: h(20), background: color, color: '#ffffff', fontSize: sp(20) }}>{title}</span>
  );
}
