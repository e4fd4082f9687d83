/*
 * Builds the app's icons as ready React elements. Typically a GeneralIcons factory names a key of
 * GLYPHS, g scales the design size, materialIcon draws the path as an inline svg, and a frame
 * helper wraps it in a box or padding. Some factories leave out the frame, and others use a local
 * image or text instead of a glyph. No state is kept between calls, so similar members differ just
 * in glyph, colour, size and frame.
 */
import type { ReactElement } from 'react';
import { w } from '../../framework';
import { HexColor } from '../utils/color_utils';
import { ImageUtils } from '../utils/image_utils';
import { WidgetUtils, EdgeInsets } from '../utils/widget_utils';
import { TextUtils } from '../utils/text_utils';
import { copyText } from '../utils/interaction_utils';

/** Material Design glyphs (24-unit grid) drawn inline. */
const GLYPHS = {
  keyboard_arrow_right: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z',
  keyboard_arrow_down: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  keyboard_arrow_up: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  swap_horiz: 'M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
  swap_horizontal_circle:
    'M22 12c0-5.52-4.48-10-10-10S2 6.48 2 12s4.48 10 10 10 10-4.48 10-10zm-7-5.5 3.5 3.5-3.5 3.5V11h-4V9h4V6.5zm-6 11L5.5 14 9 10.5V13h4v2H9v2.5z',
  delete_forever_outlined:
    'M14.12 10.47 12 12.59l-2.13-2.12-1.41 1.41L10.59 14l-2.12 2.12 1.41 1.41L12 15.41l2.12 2.12 1.41-1.41L13.41 14l2.12-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4zM6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  info_outline:
    'M11 17h2v-6h-2v6zm1-15C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zM11 9h2V7h-2v2z',
  arrow_downward: 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  error_outline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  delete_outlined: 'M16 9v10H8V9h8m-1.5-6h-5l-1 1H5v2h14V4h-3.5l-1-1zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7z',
  edit_document:
    'M8 16h5v2H8zm0-4h8v2H8zm6-10H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H12v-2H6V4h7v5h5v3h2V8l-6-6zm4.3 12.1 1.6 1.6-4.3 4.3H14v-1.6l4.3-4.3zm2.1-.5-1.6-1.6.9-.9c.2-.2.5-.2.7 0l.9.9c.2.2.2.5 0 .7l-.9.9z',
  content_copy:
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  reply_outlined: 'M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z',
  loop: 'M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46A7.93 7.93 0 0 0 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74A7.93 7.93 0 0 0 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z',
  pause_circle_outline:
    'M9 16h2V8H9v8zm3-14C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm1-4h2V8h-2v8z',
  share_outlined:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5c0-1.66-1.34-3-3-3s-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 0 0 3 12a2.99 2.99 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92zM18 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM6 13c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm12 7.02c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  cleaning_services_outlined:
    'M16 11h-1V3c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v8H8c-2.76 0-5 2.24-5 5v7h18v-7c0-2.76-2.24-5-5-5zm-5-8h2v8h-2V3zm8 18h-2v-3c0-.55-.45-1-1-1s-1 .45-1 1v3h-2v-3c0-.55-.45-1-1-1s-1 .45-1 1v3H9v-3c0-.55-.45-1-1-1s-1 .45-1 1v3H5v-5c0-1.65 1.35-3 3-3h8c1.65 0 3 1.35 3 3v5z',
  qr_code:
    'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z',
  label_important_outlined:
    'M15 19H3l4.5-7L3 5h12c.65 0 1.26.31 1.63.84L21 12l-4.37 6.16c-.37.52-.98.84-1.63.84zm-8.18-2H15l3.55-5L15 7H6.82l3.18 5-3.18 5z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  location_on_outlined:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5 2.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  library_books_outlined:
    'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H8V4h12v12zM10 9h8v2h-8zm0 3h4v2h-4zm0-6h8v2h-8z',
  person_outline:
    'M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  play_circle_outline:
    'M10 16.5l6-4.5-6-4.5v9zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  download: 'M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z',
  upload: 'M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z',
  create_new_folder:
    'M20 6h-8l-2-2H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-1 8h-3v3h-2v-3h-3v-2h3V9h2v3h3v2z',
  edit_note: 'M3 10h11v2H3zm0-4h11v2H3zm0 8h7v2H3zm17.59-2.07.71-.71a.996.996 0 0 1 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71-2.12-2.12zm-.71.71-5.3 5.3V21h2.12l5.3-5.3-2.12-2.12z',
  drive_file_rename_outline:
    'M18.41 5.8 17.2 4.59c-.78-.78-2.05-.78-2.83 0l-2.68 2.68L3 15.96V20h4.04l8.74-8.74 2.63-2.63c.79-.78.79-2.05 0-2.83zM6.21 18H5v-1.21l8.66-8.66 1.21 1.21L6.21 18zM11 20l4-4h6v4H11z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  home_outlined: 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z',
  align_horizontal_right_outlined: 'M20 2h2v20h-2V2zM2 10h16V7H2v3zm6 7h10v-3H8v3z',
  arrow_forward_ios: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  arrow_back_ios: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  arrow_right: 'M10 17l5-5-5-5v10z',
  credit_card:
    'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  favorite_border:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  favorite:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  search:
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  access_time:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  save: 'M17 3H5a2 2 0 0 0-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z',
  autorenew:
    'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z',
} as const;

/**
 * Derived from the table's keys, so adding a path there makes its name valid here, and a misspelt
 * name fails type checking.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * The alpha pair comes first: 0x42 is 66, and 66 / 255 is about 26%, hence the name.
 */
const BLACK26 = '42000000';

/** One Material glyph `size` CSS px square in a hex colour. */
export function materialIcon(name: GlyphName, color: string, size: number): ReactElement {
  // The 24-unit viewBox stretches the path to whatever size is given, and size is used as it
  // stands, without screen scaling. flexShrink 0 keeps a narrow flex row from squeezing the icon.
  // The svg is hidden from screen readers, so a tappable parent has to bring its own label.
  return (
    <svg data-icon={name} viewBox="0 0 24 24" width={size} height={size} fill={HexColor.css(color)} style={{ display: 'block', flexShrink: 0 }} aria-hidden="true">
      <path d={GLYPHS[name]} />
    </svg>
  );
}

/**
 * Sizes in the class below are design units; w turns them into pixels for the current screen here.
 * Calling materialIcon directly skips that step.
 */
const g = (name: GlyphName, color: string, size: number) => materialIcon(name, color, w(size));
/**
 * The box stays the same whatever the glyph's size, so icons of 30 and 40 framed this way line up
 * in one row.
 */
const square50 = (icon: ReactElement) => WidgetUtils.centerContainer(icon, { width: 50, height: 50 });
/**
 * Pads left and right only and fixes no width, so a larger glyph also widens the icon's footprint.
 * customPadding gets a value already scaled with w. alignSelf keeps a stretching flex parent from
 * pulling the container to full height.
 */
const side5 = (icon: ReactElement) =>
  WidgetUtils.container(icon, { customPadding: EdgeInsets.symmetric({ horizontal: w(5) }), alignment: 'center', style: { alignSelf: 'center' } });
/**
 * Hands n on as the container's padding, unscaled at this point, unlike the w(5) in side5.
 */
const allN = (icon: ReactElement, n: number) => WidgetUtils.container(icon, { padding: n, alignment: 'center', style: { alignSelf: 'center' } });
/**
 * Adds neither padding nor a fixed box; the wrapper is there for alignSelf, and spacing is left to
 * the place that uses the icon.
 */
const plain = (icon: ReactElement) => WidgetUtils.container(icon, { style: { alignSelf: 'center' } });

/** The house icons, each sized, coloured and framed. */
export class GeneralIcons {
  /**
   * The right-hand arrow that FilterTreeChooseView puts at the end of its row.
   */
  static blueMore = () => square50(g('keyboard_arrow_right', '#358DEF', 40));
  /**
   * A red asterisk set as text, so 26 is a font size here and not the edge of an svg.
   */
  static important = () => TextUtils.getText('*', '#ff0000', 26);
  /**
   * The opts default lets it be called with no argument. White is the fallback colour, so on a
   * light background a colour has to be passed.
   */
  static swap = (opts: { color?: string } = {}) => square50(g('swap_horiz', opts.color ?? '#FFFFFF', 40));
  /**
   * Colours appear in this class with and without the leading "#"; both forms go unchanged to
   * HexColor.css, which therefore has to accept both.
   */
  static swapSelect = () => square50(g('swap_horizontal_circle', '666666', 40));
  /**
   * A reserved word is allowed as a member name, so callers write GeneralIcons.delete(). The size
   * option changes the glyph, while the side padding stays at 5.
   */
  static delete = (opts: { size?: number } = {}) => side5(g('delete_forever_outlined', '#FFFFFF', opts.size ?? 40));
  static edit = (opts: { size?: number } = {}) => side5(g('edit', '#FFFFFF', opts.size ?? 40));
  static noData = () => plain(g('info_outline', '666666', 30));
  /**
   * Shares size, colour and frame with success, so one can take the other's place without moving
   * its neighbours.
   */
  static fail = () => plain(g('error_outline', 'ffffff', 30));
  static success = () => plain(g('check', 'ffffff', 30));
  /**
   * Blue is just the default; a passed colour replaces it, while the size is fixed at 30.
   */
  static blueDelete = (opts: { color?: string } = {}) => side5(g('delete_outlined', opts.color ?? '#358DEF', 30));
  /**
   * Uses the edit_document glyph at 30, where edit draws the plain pencil at 40 in white; the two
   * are not recoloured copies of each other.
   */
  static blueEdit = (opts: { size?: number } = {}) => side5(g('edit_document', '#358DEF', opts.size ?? 30));
  /**
   * Returned without any frame, so it takes exactly its glyph's square, whereas swap fills a 50
   * box.
   */
  static blueSwap = () => g('swap_horiz', '#358DEF', 30);
  /**
   * Draws the glyph alone; the variant that also reacts to a tap is copyConstailsTap.
   */
  static copy = () => g('content_copy', '#358DEF', 30);
  /**
   * Gives the same result as blueDelete with the colour '#FF5A5B'.
   */
  static redDelete = () => side5(g('delete_outlined', '#FF5A5B', 30));
  /** Copies the text (an empty text when absent) on a tap. */
  static copyConstailsTap = (text?: string) =>
    WidgetUtils.tapGesture(allN(g('content_copy', '#358DEF', 25), 5), () => {
      // The promise is deliberately not awaited: the tap handler returns at once, and the outcome
      // of the copy is not reported from here.
      void copyText(text ?? '');
    });
  /**
   * A local picture and not a glyph, so no colour can be chosen here. Just the width is given.
   */
  static law = () => ImageUtils.getLocalImage('general_law', { width: 22 });
  /**
   * Both pictures are requested at width 26, so toggling the selection does not change the
   * requested width.
   */
  static isSelect = (selected: boolean) => ImageUtils.getLocalImage(selected ? 'general_check' : 'general_uncheck', { width: 26 });
  static resume = () => allN(g('reply_outlined', '#358DEF', 28), 5);
  static loop = () => allN(g('loop', '#358DEF', 28), 5);
  /**
   * Colour and size can be set independently; the padding of 5 does not grow with the size.
   */
  static pause = (opts: { color?: string; size?: number } = {}) => allN(g('pause_circle_outline', opts.color ?? '#FFFFFF', opts.size ?? 30), 5);
  static blueShare = () => square50(g('share_outlined', '#358DEF', 30));
  /**
   * Has the side padding of side5 but sets neither alignment nor alignSelf, so a flex parent that
   * stretches its children may stretch this container.
   */
  static smallClose = () => WidgetUtils.container(g('close', '666666', 25), { customPadding: EdgeInsets.symmetric({ horizontal: w(5) }) });
  /**
   * The ?? operator keeps an explicit 0: padding 0 really removes the padding, where || would
   * bring back the default 10.
   */
  static grayClose = (opts: { size?: number; padding?: number } = {}) => allN(g('close', '666666', opts.size ?? 30), opts.padding ?? 10);
  /**
   * size is the glyph and conterSize the square around it. FilterTagCloseView asks for 20 in 30,
   * the defaults are 40 in 50, so both nominally leave 5 on each side. Raising size alone eats
   * into that margin.
   */
  static close = (opts: { color?: string; size?: number; conterSize?: number } = {}) =>
    WidgetUtils.centerContainer(g('close', opts.color ?? BLACK26, opts.size ?? 40), { width: opts.conterSize ?? 50, height: opts.conterSize ?? 50 });
  static clear = () => plain(g('cleaning_services_outlined', 'ffffff', 25));
  /**
   * Matches upArrow in size, colour and frame, so an expandable row can switch between them
   * without a shift.
   */
  static downArrow = () => plain(g('keyboard_arrow_down', '#358DEF', 25));
  static upArrow = () => plain(g('keyboard_arrow_up', '#358DEF', 25));
  /** The one glyph that keeps its size on every screen. */
  static qrcode = () => materialIcon('qr_code', '#358DEF', 30);
  /**
   * The picture is 30 wide inside the 50 square, which lines it up with the glyph icons framed by
   * square50.
   */
  static filter = () => square50(ImageUtils.getLocalImage('general_filter', { width: 30 }));
  /**
   * Fixes the box width at 50 but passes no height, unlike the square box of filter.
   */
  static add = () => WidgetUtils.centerContainer(ImageUtils.getLocalImage('general_add', { width: 30 }), { width: 50 });
  /**
   * Same glyph as blueShare, drawn white and at 40 instead of 30; the box is equal, so they occupy
   * the same space.
   */
  static shareNew = () => square50(g('share_outlined', '#FFFFFF', 40));
  /**
   * Another reserved word used as a member, valid because it is reached as GeneralIcons.import().
   */
  static import = () => side5(g('label_important_outlined', '#358DEF', 30));
  static blueAdd = (opts: { size?: number } = {}) => side5(g('add', '#358DEF', opts.size ?? 30));
  static list = (opts: { size?: number } = {}) => square50(g('list', '#FFFFFF', opts.size ?? 30));
  static location = () => square50(g('location_on_outlined', '#FFFFFF', 40));
  static library = () => square50(g('library_books_outlined', '#FFFFFF', 40));
  /**
   * Shares its glyph with auth; this one is white with side padding, auth is blue without any.
   */
  static person = () => side5(g('person_outline', '#FFFFFF', 40));
  static start = () => allN(g('play_circle_outline', '#FFFFFF', 30), 5);
  /**
   * Draws the same white 30 glyph as wightClose but with padding 10 around it. Swapping the two
   * changes the space taken and the layout near it.
   */
  static whiteClose = () => allN(g('close', '#FFFFFF', 30), 10);
  static download = () => square50(g('download', '#FFFFFF', 40));
  /**
   * Not a mirror of download: this one is blue and unpadded, download is white in a 50 square.
   */
  static upload = () => plain(g('upload', '#358DEF', 40));
  static creatMenu = () => plain(g('create_new_folder', '#358DEF', 40));
  static auth = () => plain(g('person_outline', '#358DEF', 40));
  static note = () => plain(g('edit_note', '#358DEF', 40));
  static rename = () => plain(g('drive_file_rename_outline', '#358DEF', 35));
  static info = () => plain(g('info', '#358DEF', 40));
  static home = () => square50(g('home_outlined', '#FFFFFF', 40));
  static wightClose = () => plain(g('close', '#FFFFFF', 30));
  static allSelect = () => plain(g('align_horizontal_right_outlined', '#FFFFFF', 30));
  /**
   * Unframed like blueSwap and copy, so any margin or larger tap area must come from the caller.
   */
  static back = () => g('arrow_back_ios', '#FFFFFF', 30);
  static pinkRightArrow = () => plain(g('arrow_right', '#FFDDDD', 30));
  static card = () => square50(g('credit_card', '#FFFFFF', 40));
  /** Deliberately empty: the pages that place it show nothing there. */
  static share = (): ReactElement => <span data-icon="share" style={{ display: 'none' }} />;
  /**
   * The outlined heart; like draws the filled one in red at the same size and padding, so toggling
   * keeps the layout still.
   */
  static unLike = () => allN(g('favorite_border', '#FFFFFF', 40), 5);
  static like = () => allN(g('favorite', '#FF5A5B', 40), 5);
  /**
   * Uses the translucent black that is also the default of close, so whatever lies behind tints
   * the glyph.
   */
  static search = () => square50(g('search', BLACK26, 40));
  static time = () => allN(g('access_time', '666666', 30), 5);
  /**
   * The boxed counterpart of upArrow: 30 in a 50 square, against 25 without a box.
   */
  static upArrowIcon = () => square50(g('keyboard_arrow_up', '#358DEF', 30));
  static save = () => square50(g('save', '#FFFFFF', 40));
}

/** The platform's auto-renew glyph, for the load-more footer. */
