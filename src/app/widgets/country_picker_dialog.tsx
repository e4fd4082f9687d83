/*
 * Presents a scrollable list of countries in a dialog and hands the chosen name and dialling
 * prefix back through a promise. A fixed table of pairs is turned into entries once, and these are
 * grouped under the first letter of each name's pinyin. The view draws one section per letter, and
 * a tap passes the row's data to the layer's close function, which settles the promise the caller
 * is waiting on. Grouping is a plain function apart from the view, so it can be run on another
 * list too.
 */
import { pinyin } from 'pinyin-pro';
import { Nav, useLayerBack } from '../../framework';
import { TextUtils } from '../utils/text_utils';

/**
 * The code is text with its leading plus sign, not a number. It does not identify an entry: 美国 and
 * 加拿大 both carry +1, and 留尼汪 and 马约特 both carry +262. Tell entries apart by name, which also
 * serves as the React key of a row.
 */
export type CountryEntry = { name: string; code: string };

/** Countries and regions with their dialling prefixes, in the order they are offered. */
const TABLE: Array<[string, string]> = [
  ['中国', '+86'],
  ['美国', '+1'],
  ['英国', '+44'],
  ['日本', '+81'],
  ['韩国', '+82'],
  ['法国', '+33'],
  ['德国', '+49'],
  ['澳大利亚', '+61'],
  ['加拿大', '+1'],
  ['俄罗斯', '+7'],
  ['印度', '+91'],
  ['意大利', '+39'],
  ['巴西', '+55'],
  ['西班牙', '+34'],
  ['荷兰', '+31'],
  ['瑞士', '+41'],
  ['瑞典', '+46'],
  ['丹麦', '+45'],
  ['挪威', '+47'],
  ['芬兰', '+358'],
  ['比利时', '+32'],
  ['奥地利', '+43'],
  ['葡萄牙', '+351'],
  ['希腊', '+30'],
  ['波兰', '+48'],
  ['捷克', '+420'],
  ['匈牙利', '+36'],
  ['土耳其', '+90'],
  ['沙特阿拉伯', '+966'],
  ['南非', '+27'],
  ['阿根廷', '+54'],
  ['墨西哥', '+52'],
  ['新加坡', '+65'],
  ['马来西亚', '+60'],
  ['泰国', '+66'],
  ['印度尼西亚', '+62'],
  ['菲律宾', '+63'],
  ['越南', '+84'],
  ['以色列', '+972'],
  ['阿联酋', '+971'],
  ['伊朗', '+98'],
  ['伊拉克', '+964'],
  ['科威特', '+965'],
  ['卡塔尔', '+974'],
  ['阿曼', '+968'],
  ['也门', '+967'],
  ['叙利亚', '+963'],
  ['黎巴嫩', '+961'],
  ['约旦', '+962'],
  ['巴勒斯坦', '+970'],
  ['埃及', '+20'],
  ['摩洛哥', '+212'],
  ['阿尔及利亚', '+213'],
  ['突尼斯', '+216'],
  ['利比亚', '+218'],
  ['埃塞俄比亚', '+251'],
  ['肯尼亚', '+254'],
  ['坦桑尼亚', '+255'],
  ['乌干达', '+256'],
  ['尼日利亚', '+234'],
  ['加纳', '+233'],
  ['科特迪瓦', '+225'],
  ['喀麦隆', '+237'],
  ['刚果民主共和国', '+243'],
  ['赞比亚', '+260'],
  ['津巴布韦', '+263'],
  ['新西兰', '+64'],
  ['智利', '+56'],
  ['哥伦比亚', '+57'],
  ['秘鲁', '+51'],
  ['委内瑞拉', '+58'],
  ['厄瓜多尔', '+593'],
  ['玻利维亚', '+591'],
  ['巴拉圭', '+595'],
  ['乌拉圭', '+598'],
  ['冰岛', '+354'],
  ['爱尔兰', '+353'],
  ['卢森堡', '+352'],
  ['摩纳哥', '+377'],
  ['安道尔', '+376'],
  ['列支敦士登', '+423'],
  ['圣马力诺', '+378'],
  ['梵蒂冈', '+3906698'],
  ['马尔代夫', '+960'],
  ['斯里兰卡', '+94'],
  ['孟加拉国', '+880'],
  ['尼泊尔', '+977'],
  ['不丹', '+975'],
  ['蒙古', '+976'],
  ['柬埔寨', '+855'],
  ['老挝', '+856'],
  ['缅甸', '+95'],
  ['文莱', '+673'],
  ['东帝汶', '+670'],
  ['巴布亚新几内亚', '+675'],
  ['斐济', '+679'],
  ['汤加', '+676'],
  ['萨摩亚', '+685'],
  ['基里巴斯', '+686'],
  ['瓦努阿图', '+678'],
  ['密克罗尼西亚联邦', '+691'],
  ['马绍尔群岛', '+692'],
  ['帕劳', '+680'],
  ['瑙鲁', '+674'],
  ['图瓦卢', '+688'],
  ['所罗门群岛', '+677'],
  ['多米尼克', '+1767'],
  ['圣卢西亚', '+1758'],
  ['圣文森特和格林纳丁斯', '+1784'],
  ['格林纳达', '+1473'],
  ['巴巴多斯', '+1246'],
  ['安提瓜和巴布达', '+1268'],
  ['圣基茨和尼维斯', '+1869'],
  ['牙买加', '+1876'],
  ['巴哈马', '+1242'],
  ['特立尼达和多巴哥', '+1868'],
  ['圭亚那', '+592'],
  ['苏里南', '+597'],
  ['法属圭亚那', '+594'],
  ['阿鲁巴', '+297'],
  ['荷属圣马丁', '+1721'],
  ['库拉索', '+599'],
  ['波多黎各', '+1787'],
  ['美属维尔京群岛', '+1340'],
  ['英属维尔京群岛', '+1284'],
  ['开曼群岛', '+1345'],
  ['百慕大', '+1441'],
  ['格陵兰', '+299'],
  ['法罗群岛', '+298'],
  ['马恩岛', '+441624'],
  ['根西岛', '+441481'],
  ['泽西岛', '+441534'],
  ['直布罗陀', '+350'],
  ['马耳他', '+356'],
  ['塞浦路斯', '+357'],
  ['爱沙尼亚', '+372'],
  ['拉脱维亚', '+371'],
  ['立陶宛', '+370'],
  ['摩尔多瓦', '+373'],
  ['白俄罗斯', '+375'],
  ['乌克兰', '+380'],
  ['保加利亚', '+359'],
  ['罗马尼亚', '+40'],
  ['斯洛伐克', '+421'],
  ['斯洛文尼亚', '+386'],
  ['克罗地亚', '+385'],
  ['波斯尼亚和黑塞哥维那', '+387'],
  ['黑山', '+382'],
  ['塞尔维亚', '+381'],
  ['北马其顿', '+389'],
  ['阿尔巴尼亚', '+355'],
  ['科索沃', '+383'],
  ['塞舌尔', '+248'],
  ['毛里求斯', '+230'],
  ['马达加斯加', '+261'],
  ['科摩罗', '+269'],
  ['留尼汪', '+262'],
  ['马约特', '+262'],
  ['佛得角', '+238'],
  ['几内亚比绍', '+245'],
  ['圣多美和普林西比', '+239'],
  ['赤道几内亚', '+240'],
  ['加蓬', '+241'],
  ['刚果共和国', '+242'],
  ['乍得', '+235'],
  ['中非共和国', '+236'],
  ['苏丹', '+249'],
  ['南苏丹', '+211'],
  ['厄立特里亚', '+291'],
  ['索马里', '+252'],
  ['吉布提', '+253'],
  ['布隆迪', '+257'],
  ['卢旺达', '+250'],
  ['马拉维', '+265'],
  ['莫桑比克', '+258'],
  ['斯威士兰', '+268'],
  ['莱索托', '+266'],
  ['博茨瓦纳', '+267'],
  ['纳米比亚', '+264'],
  ['毛里塔尼亚', '+222'],
  ['塞内加尔', '+221'],
  ['冈比亚', '+220'],
  ['几内亚', '+224'],
  ['马里', '+223'],
  ['布基纳法索', '+226'],
  ['尼日尔', '+227'],
  ['贝宁', '+229'],
  ['多哥', '+228'],
];

/**
 * Built once when the module loads and shared by every caller. The groups hold these same objects
 * rather than copies, so changing one here would show in each later picker.
 */
export const COUNTRIES: CountryEntry[] = TABLE.map(([name, code]) => ({ name, code }));

/** Entries grouped by the first letter of their pinyin (toneless), groups in table order, letters sorted. */
export function groupCountries(entries: CountryEntry[] = COUNTRIES): { groups: Map<string, CountryEntry[]>; letters: string[] } {
  // A Map keeps insertion order, so its keys stand in the order their letters first turn up: 中国
  // puts Z first, then 美国 adds M. Alphabetical order exists only in the letters array.
  const groups = new Map<string, CountryEntry[]>();
  for (const e of entries) {
    // The comma separator keeps syllables apart so the first can be cut off: 中国 becomes
    // "zhong,guo", then "zhong", and the next line makes that Z.
    const first = pinyin(e.name, { toneType: 'none', separator: ',' }).split(',')[0] ?? '';
    // A name that yields no pinyin lands under "?", which has a lower character code than "A" and
    // so sorts ahead of the letters.
    const letter = first.length > 0 ? first[0].toUpperCase() : '?';
    const list = groups.get(letter);
    // Appending in place keeps table order within a group: under M, 美国 comes before 墨西哥, and 马来西亚
    // follows both, although "ma" would sort first.
    if (list) list.push(e);
    else groups.set(letter, [e]);
  }
  // Compares by character code rather than by locale, so the order is the same whatever language
  // the device uses.
  const letters = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { groups, letters };
}

function CountryPickerView() {
  // Closes the layer this view is shown in; the value passed becomes the dialog's answer, so the
  // view must be rendered inside such a layer.
  const closeOwn = useLayerBack();
  // Runs again on each render without a cache; the table is fixed, so the result does not change.
  const { groups, letters } = groupCountries();
  // The non-null assertion on the lookup holds because the letters are the keys of the same map. A
  // tap answers with a new object, so the caller cannot alter the shared entry through it. Only
  // the list scrolls, leaving the title and 取消 in place.
  return (
    <div data-testid="country-picker" style={{ background: '#FFFFFF', borderRadius: 12, width: '86vw', maxWidth: 400, padding: '20px 0 8px' }}>
      <div style={{ fontSize: 16, padding: '0 20px 12px', fontWeight: 500 }}>选择国家</div>
      <div style={{ height: 500, maxHeight: '70vh', overflowY: 'auto' }}>
        {letters.map((l) => (
          <section key={l}>
            <div style={{ background: 'rgb(240, 240, 240)', fontWeight: 700, fontSize: 14, padding: '4px 20px' }}>{l}</div>
            <div style={{ height: 30 }} />
            {groups.get(l)!.map((e) => (
              <div key={e.name} role="button" onClick={() => closeOwn({ name: e.name, code: e.code })} style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 20px', cursor: 'pointer' }}>
                {TextUtils.getText(e.name + ' ' + e.code, '666666', 22)}
              </div>
            ))}
          </section>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 20px 0' }}>
        <button type="button" onClick={() => closeOwn(null)} style={{ border: 'none', background: 'transparent', fontSize: 12, color: '#358DEF', cursor: 'pointer' }}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Chooses a country and its dialling prefix; null when cancelled or dismissed. */
export class CountryPickerDialog {
  static show(): Promise<CountryEntry | null> {
    // No barrier option is given, so a tap outside closes the dialog as well; callers have to
    // handle null before reading the name or code.
    return Nav.dialog<CountryEntry>(() => <CountryPickerView />);
  }
}
