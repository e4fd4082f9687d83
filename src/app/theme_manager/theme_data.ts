/*
 * Supplies the light and dark palettes as plain objects of one shape, built afresh on each call.
 * In eight-digit colour texts the first pair is the alpha: FF1F2124 is opaque and becomes #1F2124.
 */
import { HexColor } from '../utils/color_utils';
import { sp } from '../../framework';

export interface AppTheme {
  brightness: 'light' | 'dark';
  pageBackground: string;
  splashColor: string;
  labelMedium: { color: string; fontSize: number };
}

export function lightThemeData(): AppTheme {
  return {
    brightness: 'light',
    pageBackground: HexColor.css('#F2F8FE'),
    splashColor: HexColor.css('FFF2F4F4'),
    labelMedium: { color: HexColor.css('FF28292C'), fontSize: sp(14) },
  };
}

export function darkThemeData(): AppTheme {
  return {
    brightness: 'dark',
    pageBackground: HexColor.css('FF1F2124'),
    splashColor: HexColor.css('FF1F2124'),
    labelMedium: { color: '#FFFFFF', fontSize: sp(14) },
  };
}
