/*
 * Builds the rows of edit and details pages as React nodes from the values a caller passes in. The
 * static builders join shared pieces: a title, gaps, a value, input, option list or pictures, and
 * in many rows a closing underline. What the user enters goes out through a text controller or a
 * callback. The two inputs are observers and follow their controller by themselves; other content
 * changes when the page calls the builder again with new values.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, DeleteOutline, RightOutline } from 'antd-mobile-icons';
import { h, sp, sw, w } from '../../../framework';
import { FileUploadManager } from '../../manager/file_upload_manager';
import { ImageUtils } from '../../utils/image_utils';
import { TextUtils } from '../../utils/text_utils';
import { HexColor } from '../../utils/color_utils';
import { GeneralUtils } from '../../utils/general_utils';
import { openNetworkImgView } from '../../utils/picture_utils';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { limitText } from '../../utils/textfield_utils';
import { ChooseImgSheetUtils } from '../choose_img_sheet/choose_img_sheet_view';
import type { UploadModel } from '../../manager/upload_model';

/** A flag counts only when it is exactly true. */
const on = (flag: boolean | null | undefined) => flag === true;

/**
 * Takes design units and scales them with h; flexShrink 0 keeps the gap from being squeezed inside
 * a flex column.
 */
const gap = (units: number) => <div style={{ height: h(units), flexShrink: 0 }} />;
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' };
const line: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%' };
/**
 * Takes the free width of a line and so pushes what follows to its end. One element can be shared
 * by all rows because React elements are immutable.
 */
const flex = <div style={{ flex: 1 }} />;

/** The red required mark before a title. */
const importantMark = () => <span style={{ color: '#ff0000', fontSize: sp(26), marginRight: 2 }}>*</span>;
/**
 * The bold form is held to one line, while the medium form sets no line limit. Without maxWidth
 * the title is limited only by its container.
 */
const title = (text: string, maxWidth?: number, bold = false) => (
  <div style={{ maxWidth, minWidth: 0 }}>{TextUtils.getText(text, '#333333', 26, bold ? { isBold: true, maxLines: 1 } : { isMedium: true })}</div>
);
/** The thin blue line under a row. */
const underline = () => <div data-testid="edit-underline" style={{ width: w(629), maxWidth: '100%', height: 1, background: '#BED7FF', flexShrink: 0 }} />;
/**
 * Has no tap handler of its own: a tap on it bubbles up to whatever the page wraps around the row.
 */
const moreArrow = () => (
  <span data-testid="edit-more" style={{ width: w(50), height: w(50), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: '#358DEF', fontSize: w(40) }}>
    <RightOutline />
  </span>
);
/**
 * Gives a width in pixels, not design units: if sw(1) were 375 and w(160) were 80, screenLess(160)
 * would be 295.
 */
const screenLess = (units: number) => sw(1) - w(units);

/** A row's title line: the required mark when asked, the title, then what sits at the line's end. */
const titleLine = (text: string, o: { isImpotant?: boolean; maxWidth?: number; end?: ReactNode } = {}) => (
  <div style={line}>
    {on(o.isImpotant) ? importantMark() : null}
    {title(text, o.maxWidth)}
    {flex}
    {o.end}
  </div>
);

/** The underline that closes a row and the gap after it, unless the row hides its line. */
const closingLine = (isHiddenLine?: boolean) =>
  on(isHiddenLine) ? null : (
    <>
      {underline()}
      {gap(30)}
    </>
  );

/** A borderless one-line input bound to a text controller, with its clear button. */
const LineInput = observer(function LineInput(p: { controller: TextEditingController; hint: string; maxLength: number; type: string }) {
  // Read during render inside the observer, and used for both the value and the clear button, so
  // the two cannot disagree. Browsers ignore maxLength on inputs of type number, which is why
  // onChange passes the limit to limitText as well.
  const text = p.controller.text;
  return (
    <div style={{ ...line, flex: 1, minWidth: 0 }}>
      <input
        value={text}
        placeholder={p.hint}
        aria-label={p.hint}
        maxLength={p.maxLength}
        type={p.type}
        onChange={(e) => p.controller.setText(limitText(e.target.value, p.maxLength))}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: '#666666', fontSize: sp(26) }}
      />
      {text !== '' ? (
        <span role="button" aria-label="清除" onClick={() => p.controller.clear()} style={{ color: '#c8c8c8', fontSize: w(30), padding: w(10) }}>
          <CloseCircleFill />
        </span>
      ) : null}
    </div>
  );
});

/**
 * The several-line counterpart of LineInput, without a clear button. The height in the style wins
 * over rows, so the box keeps its size and longer text scrolls inside it.
 */
const AreaInput = observer(function AreaInput(p: { controller: TextEditingController; hint: string; maxLength: number }) {
  return (
    <textarea
      value={p.controller.text}
      placeholder={p.hint}
      aria-label={p.hint}
      maxLength={p.maxLength}
      rows={8}
      onChange={(e) => p.controller.setText(limitText(e.target.value, p.maxLength))}
      style={{ width: '100%', height: h(200), border: 'none', outline: 'none', resize: 'none', background: 'transparent', color: '#666666', fontSize: sp(22), lineHeight: 1.1 }}
    />
  );
});

/**
 * Draws the mark and nothing more; the tap and the radio role belong to the element around it.
 */
function circleCheck(isCheck: boolean) {
  // The filled dot is half the circle, so a size of 16 gives a dot of 8.
  const size = w(30);
  return (
    <span style={{ width: size, height: size, borderRadius: '50%', border: '1px solid #358DEF', background: '#F6FAFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {isCheck ? <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: '#358DEF' }} /> : null}
    </span>
  );
}

/** One picture of a picture row, with the edit bar when the row is editable. A row may list one address twice, so the key carries the position. */
function pictureCell(url: string, index: number, bar: ReactNode | null) {
  // The viewer opens from the img, not from the whole cell. The bar is a sibling laid over the
  // picture's lower edge, so taps on its buttons do not open the viewer. A null bar leaves the
  // picture uncovered.
  return (
    <div key={`${index}:${url}`} style={{ position: 'relative', width: w(100), height: w(100), marginRight: w(20), marginBottom: h(20), borderRadius: 3, overflow: 'hidden' }}>
      <img src={url} alt="" onClick={() => void openNetworkImgView(url)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      {bar ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(40), background: HexColor.css('80000000'), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10) }}>
          {bar}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Knows nothing of the picture it belongs to; the caller's closure supplies the address. The white
 * icon relies on the dark bar that pictureCell draws behind it.
 */
const deleteIcon = (onTap: () => void) => (
  <span role="button" className="orva-hit" aria-label="删除" onClick={onTap} style={{ color: '#ffffff', fontSize: w(35), display: 'inline-flex', padding: `0 ${w(5)}px` }}>
    <DeleteOutline />
  </span>
);
const addPhotoLink = (onTap?: () => void) => (
  <span role="button" onClick={onTap} style={{ color: '#358DEF', fontSize: sp(24), marginRight: w(20) }}>
    + 添加照片
  </span>
);
/**
 * Fills the place of an empty list in baseNetworkImgsItem; baseNetworkImgChooseItem draws no
 * substitute.
 */
const placeholderPicture = () => (
  <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
    <div data-testid="edit-no-pictures" style={{ width: w(227) }}>
      {ImageUtils.getLocalImage('general_notdata', { width: 227 })}
    </div>
  </div>
);

/**
 * The rows every edit and details page is built from: a title line (with the required mark),
 * the value or input under it, the blue underline and fixed gaps. Builders keep no state; a page
 * calls them again whenever its data change.
 */
export class GeneralEditWidget {
  /**
   * The class is a set of static builders, so TypeScript refuses to let other code create an
   * instance.
   */
  private constructor() {}

  /**
   * The plain row: a title line, then one line with the value, an optional widget right after it,
   * free space, an optional widget at the end and the arrow. The row handles no taps itself, so a
   * page that opens a chooser from it must wrap it.
   */
  static baseItem(
    titleText: string,
    value: string,
    o: {
      /**
       * The mark is part of the title line, so it disappears together with a hidden title.
       */
      isImpotant?: boolean;
      isHiddenTitle?: boolean;
      /**
       * In pixels already scaled, as the default from screenLess is; a bare design number would
       * not be converted.
       */
      titleWidth?: number;
      tag?: ReactNode;
      subTitleColor?: string;
      /**
       * When left out, no line limit is passed on for the value.
       */
      maxLines?: number;
      /**
       * Also in scaled pixels; the default leaves 200 design units of the screen width for the
       * arrow and other parts of the line.
       */
      subTitleWidth?: number;
      /**
       * Sits directly after the value with a small margin. The test is for undefined, so passing
       * null still draws the empty wrapper and its margin.
       */
      func?: ReactNode;
      /**
       * Sits beyond the free space, just before the arrow.
       */
      addFunc?: ReactNode;
      isHiddenMore?: boolean;
      /**
       * Comes under the value line and above the closing gap and underline.
       */
      bottomWidget?: ReactNode;
      /**
       * Removes the underline together with the 30-unit gap after it; the gap before it stays.
       */
      isHiddenLine?: boolean;
    } = {},
  ): ReactNode {
    return (
      <div style={column}>
        {on(o.isHiddenTitle) ? null : titleLine(titleText, { isImpotant: o.isImpotant, maxWidth: o.titleWidth ?? screenLess(160), end: o.tag })}
        {gap(30)}
        <div style={line}>
          <div style={{ maxWidth: o.subTitleWidth ?? screenLess(200), minWidth: 0 }}>
            {TextUtils.getText(value, o.subTitleColor ?? '#666666', 22, { maxLines: o.maxLines })}
          </div>
          {o.func !== undefined ? <div style={{ marginLeft: w(10) }}>{o.func}</div> : null}
          {flex}
          {o.addFunc}
          {on(o.isHiddenMore) ? null : moreArrow()}
        </div>
        {o.bottomWidget}
        {gap(30)}
        {closingLine(o.isHiddenLine)}
      </div>
    );
  }

  /**
   * The text lives in the caller's controller, which must stay the same object between calls of
   * the builder or the typed text is lost. Without options the input takes 30 characters of plain
   * text.
   */
  static baseTextFieldItem(
    titleText: string,
    hint: string,
    controller: TextEditingController,
    o: { isImpotant?: boolean; maxLength?: number; textInputType?: 'text' | 'number' | 'tel' | 'email'; func?: ReactNode; bottomWidget?: ReactNode } = {},
  ): ReactNode {
    // This row draws its own grey line instead of the blue closing one. Its height is at least 1
    // pixel: an h(1) of 0.5 would be raised to 1, so the line does not become too thin on small
    // screens.
    return (
      <div style={column}>
        {titleLine(titleText, { isImpotant: o.isImpotant })}
        {gap(10)}
        <div style={line}>
          <LineInput controller={controller} hint={hint} maxLength={o.maxLength ?? 30} type={o.textInputType ?? 'text'} />
          {o.func}
        </div>
        <div style={{ width: '100%', height: Math.max(1, h(1)), background: '#dddddd', marginBottom: h(10) }} />
        {o.bottomWidget}
        {gap(20)}
      </div>
    );
  }

  /**
   * Takes up to 300 characters by default. The two 15-unit gaps surround the bottom widget;
   * without one they add up to the 30 units other rows leave before their underline.
   */
  static baseTextAreaItem(
    titleText: string,
    controller: TextEditingController,
    o: { isImpotant?: boolean; hintText?: string; maxLength?: number; bottomWidget?: ReactNode } = {},
  ): ReactNode {
    return (
      <div style={column}>
        {titleLine(titleText, { isImpotant: o.isImpotant, maxWidth: screenLess(160) })}
        {gap(30)}
        <AreaInput controller={controller} hint={o.hintText ?? '请输入'} maxLength={o.maxLength ?? 300} />
        {gap(15)}
        {o.bottomWidget}
        {gap(15)}
        {closingLine()}
      </div>
    );
  }

  /**
   * The choice is an index into options: with two options and chosen 1, the second circle is
   * filled. Null, undefined or an index out of range fills none. A tap merely reports its index,
   * even for the option already chosen, so the page must store it and build the row again for the
   * mark to move.
   */
  static baseSingleChooseItem(titleText: string, options: string[], chosen: number | null | undefined, onTap: (index: number) => void, o: { isImpotant?: boolean } = {}): ReactNode {
    return (
      <div style={column}>
        {titleLine(titleText, { isImpotant: o.isImpotant })}
        {gap(30)}
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {options.map((text, i) => (
            <div key={i} role="radio" aria-checked={i === chosen} onClick={() => onTap(i)} style={{ display: 'flex', alignItems: 'center', marginLeft: w(10), marginBottom: h(10) }}>
              {circleCheck(i === chosen)}
              <span style={{ width: w(10) }} />
              {TextUtils.getText(text, '#666666', 22)}
            </div>
          ))}
        </div>
        {gap(30)}
        {closingLine()}
      </div>
    );
  }

  /** One chip; an empty name is the grey "请选择". */
  static multipleChooseItem(name: string): ReactNode {
    // Returned as bare text without the chip's rounded background.
    if (name === '') return TextUtils.getText('请选择', '999999', 26);
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', height: h(50), borderRadius: h(25), padding: `0 ${w(20)}px`, background: '#F2F8FF' }}>
        {TextUtils.getText(name, '666666', 24)}
      </span>
    );
  }

  /**
   * An empty names list leaves the chip area blank; a caller that wants the grey hint must pass a
   * list with one empty string, since the hint comes from the chip builder.
   */
  static baseMultipleChooseItem(
    titleText: string,
    names: string[],
    o: { isHiddenTitle?: boolean; isHiddenMore?: boolean; bottomPadding?: number; isHiddenLine?: boolean } = {},
  ): ReactNode {
    // The chips wrap within 550 design units, which leaves room for the arrow, and the arrow stays
    // level with the first line of chips. bottomPadding is in design units, because gap scales it.
    return (
      <div style={column}>
        {on(o.isHiddenTitle) ? null : (
          <>
            {title(titleText)}
            {gap(30)}
          </>
        )}
        <div style={{ ...line, alignItems: 'flex-start' }}>
          <div style={{ width: w(550), display: 'flex', flexWrap: 'wrap', columnGap: w(20), rowGap: h(20) }}>
            {names.map((n, i) => (
              <span key={i}>{GeneralEditWidget.multipleChooseItem(n)}</span>
            ))}
          </div>
          {flex}
          {on(o.isHiddenMore) ? null : moreArrow()}
        </div>
        {gap(o.bottomPadding ?? 30)}
        {closingLine(o.isHiddenLine)}
      </div>
    );
  }

  /**
   * A read-only chip list under a fixed title, with neither arrow nor underline. Beyond 500 design
   * units of height it scrolls inside itself instead of stretching the page.
   */
  static baseMultipleChooseNoMoreItem(names: string[]): ReactNode {
    return (
      <div style={column}>
        {title('适用行业')}
        {gap(30)}
        <div style={{ width: screenLess(150), maxHeight: h(500), overflowY: 'auto', display: 'flex', flexWrap: 'wrap', columnGap: w(20), rowGap: h(20) }}>
          {names.map((n, i) => (
            <span key={i}>{GeneralEditWidget.multipleChooseItem(n)}</span>
          ))}
        </div>
        {gap(30)}
      </div>
    );
  }

  /**
   * Frames any child with a title and an underline. onTapTitle covers the title text alone, not
   * the required mark or the tag, and maxWidth is in scaled pixels.
   */
  static baseBlankCustomItem(
    titleText: string,
    child: ReactNode,
    o: { isImpotant?: boolean; isBold?: boolean; maxWidth?: number; onTapTitle?: () => void; tag?: ReactNode; isHiddenLine?: boolean; bottomWidget?: ReactNode } = {},
  ): ReactNode {
    // Hiding the line removes the underline and the last gap, but the bottom widget is still
    // drawn, directly after the child's margin.
    return (
      <div style={column}>
        <div style={line}>
          {on(o.isImpotant) ? importantMark() : null}
          <div onClick={o.onTapTitle} style={{ minWidth: 0 }}>
            {title(titleText, o.maxWidth ?? w(590), on(o.isBold))}
          </div>
          {flex}
          {o.tag}
        </div>
        {gap(30)}
        <div style={{ width: '100%', marginBottom: h(30) }}>{child}</div>
        {on(o.isHiddenLine) ? null : <div style={{ marginBottom: h(10) }}>{underline()}</div>}
        {o.bottomWidget}
        {on(o.isHiddenLine) ? null : gap(20)}
      </div>
    );
  }

  /**
   * The smallest frame: no mark, tag or underline, and the child gets a fixed width of the screen
   * less 160 units instead of the full row.
   */
  static baseCustomItem(titleText: string, child: ReactNode): ReactNode {
    return (
      <div style={column}>
        {title(titleText, screenLess(160))}
        {gap(30)}
        <div style={{ width: screenLess(160) }}>{child}</div>
        {gap(30)}
      </div>
    );
  }

  /**
   * Lists texts as tappable lines and reports the tapped position in texts, so the caller can look
   * up its own record at that index. Without onTap a tap does nothing. The list scrolls once it is
   * higher than 300 design units.
   */
  static baseTextListItem(titleText: string, texts: string[], o: { onTap?: (index: number) => void; textColor?: string } = {}): ReactNode {
    // Colours the entries alone; the "--" drawn for an empty list has its own fixed colour, while
    // an empty text inside the list is drawn as "--" in this one.
    const color = o.textColor ?? '#358DEF';
    return (
      <div style={column}>
        {title(titleText)}
        {gap(30)}
        {texts.length > 0 ? (
          <div style={{ maxHeight: h(300), width: w(580), overflowY: 'auto' }}>
            {texts.map((t, i) => (
              <div key={i} role="button" onClick={() => o.onTap?.(i)} style={{ marginBottom: h(10) }}>
                {TextUtils.getText(t === '' ? '--' : t, color, 22)}
              </div>
            ))}
          </div>
        ) : (
          TextUtils.getText('--', '666666', 22)
        )}
        {gap(30)}
      </div>
    );
  }

  static baseAttListItem(records: UploadModel[]): ReactNode {
    // Opening a file belongs to the shared file helpers; until they are there a tap does nothing.
    const open = (GeneralUtils as unknown as { openFile?: (m: Record<string, unknown>) => void }).openFile;
    // The record is converted with toJson at the tap, and not at all when there is no helper,
    // because an optional call skips its arguments. "--" replaces a file name that is null or
    // undefined, not an empty one.
    return (
      <div style={column}>
        {title('作业规程附件/图片')}
        {gap(30)}
        {records.map((rec, i) => (
          <div key={i} role="button" onClick={() => open?.(rec.toJson())} style={{ width: w(600), marginBottom: h(10) }}>
            {TextUtils.getText(rec.originalFilename ?? '--', '#358DEF', 22)}
          </div>
        ))}
        {gap(30)}
      </div>
    );
  }

  /**
   * Shows pictures by address and, in edit mode, lays a bar with a delete button over each of
   * them. The builder changes nothing in urls: an addition or deletion goes to the caller, who
   * must update its list and build the row again. addImg is called in a plain loop, once per
   * record, so a handler that sets React state should append to the latest value, not to one
   * captured earlier.
   */
  static baseNetworkImgsItem(
    titleText: string,
    urls: string[],
    o: {
      /**
       * Hides the whole title line, and with it the tag and the add link, even in edit mode.
       */
      isHiddenTitle?: boolean;
      tag?: ReactNode;
      /**
       * Needed for both the picture bars and the add link; the callbacks alone do not make them
       * appear.
       */
      isEdit?: boolean;
      /**
       * Takes away the add link while the pictures can still be deleted.
       */
      isHiddenAdd?: boolean;
      /**
       * Receives the address, not the position, so two cells with the same address report the same
       * value.
       */
      deleteImg?: (url: string) => void;
      /**
       * An extra button to the left of the delete button, drawn in edit mode when given.
       */
      editLeftFunc?: ReactNode;
      /**
       * Addresses whose cells go without the extra button; they keep their delete button.
       */
      hiddenEditLeftFuncUrls?: string[];
      tapEditLeftFunc?: (url: string) => void;
      /**
       * With no pictures, leaves out the substitute image, so the title is followed by the closing
       * gap.
       */
      isHiddenPlaceholder?: boolean;
      bottomPadding?: number;
      isHiddenLine?: boolean;
      /** Receives each picture "+ 添加照片" uploaded, in order. */
      addImg?: (record: UploadModel) => void;
    } = {},
  ): ReactNode {
    // A missing or null flag counts as not editing, so the row is read-only by default.
    const edit = on(o.isEdit);
    // The link adds: through the picture sheet to the caller, or as a plain upload without one.
    const add = o.addImg
      ? () => ChooseImgSheetUtils.pushChooseImgSheetView((records) => records.forEach((r) => o.addImg!(r)))
      : () => void FileUploadManager.uploadImg();
    // Without a list no address is excluded, and the extra button appears on each picture.
    const hidden = o.hiddenEditLeftFuncUrls ?? [];
    return (
      <div style={column}>
        {on(o.isHiddenTitle) ? null : (
          <>
            {titleLine(titleText, {
              maxWidth: screenLess(160),
              end: (
                <>
                  {o.tag}
                  {edit && !on(o.isHiddenAdd) ? addPhotoLink(add) : null}
                </>
              ),
            })}
            {gap(30)}
          </>
        )}
        {urls.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {urls.map((url, i) =>
              pictureCell(
                url,
                i,
                edit ? (
                  <>
                    {o.editLeftFunc !== undefined && !hidden.includes(url) ? (
                      <span role="button" onClick={() => o.tapEditLeftFunc?.(url)}>
                        {o.editLeftFunc}
                      </span>
                    ) : null}
                    {deleteIcon(() => o.deleteImg?.(url))}
                  </>
                ) : null,
              ),
            )}
          </div>
        ) : on(o.isHiddenPlaceholder) ? null : (
          placeholderPicture()
        )}
        {gap(o.bottomPadding ?? 30)}
        {closingLine(o.isHiddenLine)}
      </div>
    );
  }

  /**
   * An always editable picture row with a fixed title: the add link and the delete buttons are
   * there without a flag, and nothing closes it with an underline. The caller owns urls and must
   * rebuild the row after onAdd or onDelete.
   */
  static baseNetworkImgChooseItem(urls: string[], onAdd: (record: UploadModel) => void, onDelete: (url: string) => void): ReactNode {
    // One visit to the sheet may bring several records; three pictures mean three onAdd calls in a
    // row, in the order of the records.
    const add = () => ChooseImgSheetUtils.pushChooseImgSheetView((records) => records.forEach((r) => onAdd(r)));
    return (
      <div style={column}>
        {titleLine('验收图片', { maxWidth: screenLess(160), end: addPhotoLink(add) })}
        {gap(30)}
        {urls.length > 0 ? <div style={{ display: 'flex', flexWrap: 'wrap' }}>{urls.map((url, i) => pictureCell(url, i, deleteIcon(() => onDelete(url))))}</div> : null}
        {gap(30)}
      </div>
    );
  }
}
