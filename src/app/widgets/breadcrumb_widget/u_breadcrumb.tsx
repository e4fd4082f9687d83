import { sp } from '../../../framework';

/** The path of a tree step as one paragraph; every item but the last calls back with its index and text. */
export function UBreadcrumb({ items, onTap, leading }: { items: string[]; onTap: (index: number, item: string) => void; leading?: string }) {
  const last = items.length - 1;
  return (
    <div data-testid="breadcrumb" style={{ fontSize: sp(22), fontWeight: 400, lineHeight: 1.3, color: '#333333', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {leading !== undefined && <span>{leading}</span>}
      {items.map((item, i) => (
        <span
          key={i}
          onClick={() => {
            if (i !== last) onTap(i, item);
          }}
          style={{ color: i === last ? '#333333' : '#358DEF', cursor: 'pointer' }}
        >
          {item + ' ' + (i === last ? '' : ' 〉')}
        </span>
      ))}
    </div>
  );
}
