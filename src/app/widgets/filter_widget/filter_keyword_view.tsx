/*
 * Shows recent search words that a tap puts to use, either beneath a keyword field or alone. Local
 * history comes from KeywordsStoreManager through tables that map an enum kind to a getter, and it
 * is read once, when a view mounts. The view with a field can then swap those words for a server
 * reply, and a tapped word goes into the caller's controller. The view without a field hands the
 * tapped word to its callback. Both draw their words through the same row, differing in how the
 * separators are placed.
 */
import { Fragment, useEffect, useState } from 'react';
import { h, sp, w } from '../../../framework';
import { Apis } from '../../common/apis';
import { KeywordsStoreManager } from '../../manager/keywords_store_manager';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { TextFieldPage } from '../text_field_page';
import { FilterTitle } from './filter_single_view';
import { FilterKeywordParams, KeywordEnum, KeywordsEnum } from './params/filter_keyword_params';

export { FilterKeywordParams, KeywordEnum, KeywordsEnum };

/**
 * Getters rather than lists, so the store is read when a kind is asked for and not when the module
 * loads. The Record type makes the compiler demand an entry for a newly added kind.
 */
const HISTORY: Record<KeywordEnum, () => string[]> = {
  [KeywordEnum.notice]: () => KeywordsStoreManager.getNoticeKeywords(),
  [KeywordEnum.accountmanager]: () => KeywordsStoreManager.getAccountManagerKeywords(),
  [KeywordEnum.securecheck]: () => KeywordsStoreManager.getSecureCheckKeywords(),
  [KeywordEnum.waitmodify]: () => KeywordsStoreManager.getWaitModifyKeywords(),
  [KeywordEnum.waitaccept]: () => KeywordsStoreManager.getWaitAcceptKeywords(),
  [KeywordEnum.waitreview]: () => KeywordsStoreManager.getWaitReviewKeywords(),
  [KeywordEnum.checkplan]: () => KeywordsStoreManager.getCheckPlanKeywords(),
  [KeywordEnum.departstruct]: () => KeywordsStoreManager.getDepartStructKeywords(),
  [KeywordEnum.reportlist]: () => KeywordsStoreManager.getReportListKeywords(),
  [KeywordEnum.hdlist]: () => KeywordsStoreManager.getHdListKeywords(),
  [KeywordEnum.tutorial]: () => KeywordsStoreManager.getTutorialListKeywords(),
  [KeywordEnum.todo]: () => KeywordsStoreManager.getTodoKeywords(),
  [KeywordEnum.acceptremark]: () => KeywordsStoreManager.getAcceptRemarkKeywords(),
  [KeywordEnum.personid]: () => KeywordsStoreManager.getPersonIdStatusKeywords(),
  [KeywordEnum.hazardchem]: () => KeywordsStoreManager.getHazardChemKeywords(),
  [KeywordEnum.device]: () => KeywordsStoreManager.getDeviceKeywords(),
  [KeywordEnum.techprocessimg]: () => KeywordsStoreManager.getTechProcessImgKeywords(),
  [KeywordEnum.plan]: () => KeywordsStoreManager.getPlanKeywords(),
  [KeywordEnum.risk]: () => KeywordsStoreManager.getRiskKeywords(),
  [KeywordEnum.serviceOrder]: () => KeywordsStoreManager.getServiceOrderKeywords(),
};

/** The local history a keyword kind offers; none without a kind. */
export function localKeywords(type: KeywordEnum | undefined): string[] | undefined {
  // Compared with undefined instead of tested for truth, so a kind whose enum value is 0 or empty
  // would still find its history.
  return type === undefined ? undefined : HISTORY[type]();
}

/**
 * With separateComma the 、 is a span of its own and does not react to a tap; without it the mark
 * belongs to the tappable word. For a and b the first way gives three spans, the second gives a、
 * and b. The last word has no mark either way, and onTap gets the bare word.
 */
function RecentRow({ words, onTap, separateComma }: { words: string[]; onTap: (word: string) => void; separateComma: boolean }) {
  const style = { color: '#358DEF', fontSize: sp(22), margin: `0 ${w(10)}px` };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', marginBottom: h(10) }}>
      <span style={{ color: '#666666', fontSize: sp(22) }}>最近：</span>
      {words.map((word, i) => (
        <Fragment key={i}>
          <span role="button" style={style} onClick={() => onTap(word)}>
            {separateComma || i === words.length - 1 ? word : `${word}、`}
          </span>
          {separateComma && i < words.length - 1 ? <span style={style}>、</span> : null}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The drawer's keyword field with recent words under it: the local history of its kind, replaced
 * by the server's recent values when a cache type is given. A tap fills the field; nothing reloads.
 */
export function FilterKeywordView({ params, controller, hint, cacheType }: { params: FilterKeywordParams; controller: TextEditingController; hint?: string; cacheType?: string }) {
  const [words, setWords] = useState<string[] | undefined>(() => localKeywords(params.type));
  useEffect(() => {
    if (!cacheType) return;
    // Belongs to one run of the effect: after an unmount or a changed cacheType the cleanup turns
    // it off, and a late reply cannot overwrite newer words.
    let shown = true;
    // The local words stay visible until the reply comes. A reply without data sets an empty list,
    // which hides the row rather than falling back to the local history.
    void Apis.getRecentData(cacheType, { count: 3 }).then((m) => {
      if (shown) setWords(m?.data ? m.data.map((d) => d.name ?? '') : []);
    });
    return () => {
      shown = false;
    };
  }, [cacheType]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FilterTitle title="关键字" />
      <div style={{ height: h(68), borderRadius: h(34), background: '#F8FBFF', display: 'flex', alignItems: 'center', padding: `0 ${w(24)}px`, marginBottom: h(10) }}>
        <TextFieldPage controller={controller} hintText={hint ?? '请输入关键字'} ariaLabel={hint ?? '请输入关键字'} isShowClear fontSize={22} />
      </div>
      {words && words.length > 0 ? <RecentRow words={words} separateComma onTap={(word) => controller.setText(word ?? '')} /> : null}
    </div>
  );
}

const KEYWORDS_HISTORY: Record<KeywordsEnum, () => string[]> = {
  [KeywordsEnum.departstruct]: () => KeywordsStoreManager.getDepartStructKeywords(),
  [KeywordsEnum.reportlist]: () => KeywordsStoreManager.getReportListKeywords(),
};

/** Only the recent words of a history; a tapped word goes to the screen. */
export function FilterKeywordsView({ text, onChange, type }: { text: string; onChange: (word: string) => void; type: KeywordsEnum }) {
  const [words] = useState<string[]>(() => KEYWORDS_HISTORY[type]());
  const [, setText] = useState(text);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FilterTitle title="关键字" />
      <div style={{ height: h(10) }} />
      {words.length > 0 ? (
        <RecentRow
          words={words}
          separateComma={false}
          onTap={(word) => {
            setText(word);
            onChange(word);
          }}
        />
      ) : null}
    </div>
  );
}
