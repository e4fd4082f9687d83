import { Fragment, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { sp } from '../../framework';
import { HexColor } from './color_utils';

export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface GetTextOptions {
  isBold?: boolean;
  isMedium?: boolean;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** Lines break only between words (a Chinese text between its words, not inside one). */
  breakAtWords?: boolean;
}

let wordSegmenter: Intl.Segmenter | null | undefined;

/** The text with a break chance between its words and none inside one (with `word-break: keep-all`). */
export function betweenWords(text: string): ReactNode {
  wordSegmenter ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;
  if (!wordSegmenter) return text;
  const words = [...wordSegmenter.segment(text)].map((s) => s.segment);
  return words.map((w, i) => (
    <Fragment key={i}>
      {i > 0 ? <wbr /> : null}
      {w}
    </Fragment>
  ));
}

/** CSS that cuts a block of text after `maxLines` lines, with or without an ellipsis. */
export function lineLimitStyle(maxLines: number | undefined, overflow: TextOverflow | undefined, lineHeightPx: number): CSSProperties {
  if (maxLines === undefined || maxLines <= 0) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  const mode = overflow ?? 'ellipsis';
  if (mode === 'visible') return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  if (mode === 'ellipsis') {
    if (maxLines === 1) return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    };
  }
  // clip and fade: cut at the line limit without an ellipsis
  return {
    whiteSpace: maxLines === 1 ? 'pre' : 'pre-wrap',
    overflowWrap: 'anywhere',
    overflow: 'hidden',
    textOverflow: 'clip',
    maxHeight: maxLines * lineHeightPx,
  };
}

export type RichTapHandler = (index: number) => void;

interface RichTextProps {
  texts: string[];
  colors: string[];
  sizes: number[];
  lineHeights?: number[];
  maxLines?: number;
  fontWeights?: FontWeight[];
  onTap?: RichTapHandler;
}

/**
 * A paragraph of differently styled segments. The segment count is fixed at first display, like the
 * tap handlers the paragraph hands to each segment; the latest `onTap` is always the one that runs.
 */
function RichTextWithDispose(props: RichTextProps): ReactElement {
  const { texts, colors, sizes, lineHeights, maxLines, fontWeights } = props;
  const onTapRef = useRef(props.onTap);
  onTapRef.current = props.onTap;
  const recognizers = useRef<Array<() => void> | null>(null);
  if (recognizers.current === null) {
    recognizers.current = texts.map((_, i) => () => onTapRef.current?.(i));
  }
  const first = {
    color: colors?.[0] ?? '000000',
    size: sizes?.[0] ?? 14,
    weight: fontWeights?.[0] ?? 400,
    lineHeight: lineHeights?.[0] ?? 1.1,
  };
  const style: CSSProperties = {
    ...lineLimitStyle(maxLines, 'clip', sp(first.size) * first.lineHeight),
    margin: 0,
    minWidth: 0,
  };
  return (
    <div style={style} data-rich-text="" data-free-text={maxLines === undefined ? '' : undefined}>
      {texts.map((t, i) => {
        const color = colors?.[i] ?? first.color;
        const size = sizes?.[i] ?? first.size;
        const weight = fontWeights?.[i] ?? first.weight;
        const lh = lineHeights?.[i] ?? first.lineHeight;
        const tap = recognizers.current![i] ?? (() => onTapRef.current?.(i));
        return (
          <span
            key={i}
            onClick={props.onTap ? () => tap() : undefined}
            // each segment keeps its own direction: a right-to-left mark in one cannot turn the others
            style={{ color: HexColor.css(color), fontSize: sp(size), fontWeight: weight, lineHeight: lh, cursor: 'pointer', unicodeBidi: 'isolate', overflowWrap: 'anywhere' }}
          >
            {t}
          </span>
        );
      })}
    </div>
  );
}

/** The text views of the whole app. */
export class TextUtils {
  /** One text: size scaled by `sp`, line height 1.2; `maxLines` cuts with an ellipsis unless `overflow` says otherwise. */
  static getText(text: string, color: string, size: number, opts: GetTextOptions = {}): ReactElement {
    const fontSize = sp(size);
    const lineHeight = 1.2;
    const weight = opts.isBold ? 700 : opts.isMedium ? 500 : undefined;
    const style: CSSProperties = {
      color: HexColor.css(color),
      fontSize,
      lineHeight,
      fontWeight: weight,
      textAlign: opts.textAlign,
      minWidth: 0,
      // never wider than its parent, also where the parent centres it: a one-line text ellipsises in its box
      maxWidth: '100%',
      boxSizing: 'border-box',
      // a server text without spaces (a 20,000-character name) wraps instead of widening its row
      overflowWrap: 'anywhere',
      ...lineLimitStyle(opts.maxLines, opts.maxLines === undefined ? undefined : opts.overflow, fontSize * lineHeight),
      ...(opts.breakAtWords ? { wordBreak: 'keep-all' } : {}),
    };
    // a text without a line limit is marked, so a list card can hold it to a few lines (house_kit.css)
    return (
      <div style={style} data-free-text={opts.maxLines === undefined ? '' : undefined}>
        {opts.breakAtWords ? betweenWords(text) : text}
      </div>
    );
  }

  /** Segments in one paragraph; a missing style entry takes the first segment's. */
  static getRitchText(
    texts: string[],
    colors: string[],
    sizes: number[],
    opts: { fontWeights?: FontWeight[]; lineHeights?: number[]; maxLines?: number; onTap?: RichTapHandler } = {},
  ): ReactElement {
    return <RichTextWithDispose texts={texts} colors={colors} sizes={sizes} {...opts} />;
  }
}
