// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { sp, w } from '../../framework';
import { PlaceHoldPage } from './placehold_page';

// Unmounts each case's tree, so the next one queries only its own render.
afterEach(cleanup);

describe('PlaceHoldPage', () => {
  it.each([
    ['defaults', {}, 227, '对不起，目前没有数据'],
    ['the regulations tab', { imgWidth: 180, title: '暂无法规' }, 180, '暂无法规'],
  ])('%s', (_n, props, width, title) => {
    const { container } = render(<PlaceHoldPage {...props} />);
    const text = screen.getByText(title);
    // The DOM reports the colour #666666 in rgb form: hex 66 is 102.
    expect(text.style.color).toBe('rgb(102, 102, 102)');
    expect(text.style.fontSize).toBe(`${sp(28)}px`);
    const img = container.querySelector('img')!;
    // Accepts either a path containing the picture's name or the SVG inlined as a data URI.
    expect(img.getAttribute('src')).toMatch(/general_notdata|^data:image\/svg/);
    expect(img.style.width).toBe(`${w(width)}px`);
  });
});
