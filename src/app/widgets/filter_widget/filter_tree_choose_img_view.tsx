import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h, w, Log } from '../../../framework';
import { Data, TreeChooseModel } from '../../modules/tree_choose/model/tree_choose_model';
import { HttpsUtils } from '../../utils/https_utils';
import { ImageUtils } from '../../utils/image_utils';
import { isObj, isStr } from '../../utils/json_utils';
import { TextUtils } from '../../utils/text_utils';
import { UBreadcrumb } from '../breadcrumb_widget/u_breadcrumb';

/** A text the view writes back to its owner (a tab's pending id or name). */
export interface TextRef {
  get(): string;
  set(v: string): void;
}

const hasChildren = (n: Data) => (n.children?.length ?? 0) > 0;

/** The path from a root to the node with `id`, or null. */
function pathTo(node: Data, id: string): Data[] | null {
  if (node.id === id) return [node];
  for (const c of node.children ?? []) {
    const p = pathTo(c, id);
    if (p) return [node, ...p];
  }
  return null;
}

/** The picture address of a node's `img` map, when it has one. */
function imgUrl(n: Data): string | undefined {
  const img = n.img;
  return isObj(img) && isStr(img.url) && img.url !== '' ? img.url : undefined;
}

/**
 * The level-by-level walk of one tree: the chosen path, the level shown and the highlighted cell.
 * Every change of the path writes its last node into the owner's id and name.
 */
export class TreeImgWalk {
  data?: Data[];
  items?: Data[];
  slts: Data[] = [];
  /** Grid position of the highlighted node cell; 0 and -1 highlight none. */
  index = 0;
  level = 0;
  isLoading = false;

  constructor(
    private readonly selectId: TextRef,
    private readonly selectName: TextRef,
  ) {
    makeObservable(this, {
      data: observable.ref,
      items: observable.ref,
      slts: observable.ref,
      index: observable,
      level: observable,
      isLoading: observable,
      setLoading: action,
      restore: action,
      tapAll: action,
      tapNode: action,
      tapCrumb: action,
    });
  }

  setLoading(v: boolean) {
    this.isLoading = v;
  }

  private setSlts(path: Data[]) {
    this.slts = path;
    const last = path[path.length - 1];
    this.selectId.set(last?.id ?? '');
    this.selectName.set(last?.name ?? '');
  }

  /** Shows the loaded roots and reopens the path of the owner's current id. */
  restore(roots: Data[] | undefined) {
    const id = this.selectId.get();
    let path: Data[] = [];
    if (roots && id !== '') {
      for (const r of roots) {
        const p = pathTo(r, id);
        if (p) {
          path = p;
          break;
        }
      }
    }
    let items = roots;
    let index = 0;
    let level = 0;
    const last = path[path.length - 1];
    if (last && hasChildren(last)) {
      items = last.children ?? [];
      index = -1;
      level = path.length;
    } else if (last && path.length === 1) {
      index = (roots ?? []).indexOf(last) + 1;
    } else if (last) {
      items = path[path.length - 2].children ?? [];
      index = items.indexOf(last) + 1;
      level = path.length - 1;
    }
    this.isLoading = false;
    this.data = roots;
    this.setSlts(path);
    this.items = items;
    this.level = level;
    this.index = index;
  }

  tapAll() {
    if (this.slts.length === 0) return;
    this.setSlts([]);
    this.index = -1;
    this.level = 0;
    this.items = this.data;
  }

  /** The cell at grid position `k` (node k − 1 of the level shown). */
  tapNode(n: Data, k: number) {
    const path = [...this.slts];
    if (this.level < path.length) path[path.length - 1] = n;
    else path.push(n);
    const enter = hasChildren(n);
    if (enter) {
      this.items = n.children ?? [];
      this.level += 1;
    }
    this.setSlts(path);
    this.index = enter ? -1 : k;
  }

  /** A breadcrumb part other than the last: that node becomes the chosen one, its children shown. */
  tapCrumb(i: number) {
    if (i === this.level) return;
    const n = this.slts[i];
    if (!n) return;
    this.items = hasChildren(n) ? (n.children ?? []) : this.data;
    this.level = i + 1;
    this.setSlts(this.slts.slice(0, i + 1));
    this.index = -1;
  }
}

function Cell({ name, url, chosen, onTap }: { name: string; url?: string; chosen: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-pressed={chosen}
      aria-label={name}
      onClick={onTap}
      style={{
        aspectRatio: '1 / 1',
        boxSizing: 'border-box',
        borderRadius: w(5),
        border: `1px solid ${chosen ? '#358DEF' : '#e6e6e6'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative' }}>
        {url ? ImageUtils.getNetworkImage(url, 64, { height: 64 }) : ImageUtils.getLocalImage('general_allitem', { width: 64, height: 64 })}
        {chosen ? <div style={{ position: 'absolute', top: -h(12), right: -w(12) }}>{ImageUtils.getLocalImage('general_slted', { width: 24, height: 24 })}</div> : null}
      </div>
      {TextUtils.getText(name, '#333333', 22, { isMedium: true, maxLines: 2, textAlign: 'center' })}
    </div>
  );
}

/**
 * Walks a server tree as a grid of picture cells under a breadcrumb. The tree loads each time
 * the view is created; the path of `selectId` is opened again, and every choice is written back.
 */
export const FilterTreeChooseImgView = observer(function FilterTreeChooseImgView({
  title,
  treeUrl,
  selectId,
  selectName,
}: {
  title: string;
  treeUrl: string;
  selectId: TextRef;
  selectName: TextRef;
}) {
  const [walk] = useState(() => new TreeImgWalk(selectId, selectName));
  useEffect(() => {
    if (!treeUrl) return;
    let shown = true;
    walk.setLoading(true);
    void new HttpsUtils().get(treeUrl, { isContainData: true }).then((body) => {
      if (!shown) return;
      let roots: Data[] | undefined;
      try {
        roots = isObj(body) ? TreeChooseModel.fromJson(body).data : undefined;
      } catch (e) {
        Log.error(e);
      }
      if (roots) walk.restore(roots);
      else walk.setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [treeUrl, walk]);
  const items = walk.items;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <UBreadcrumb leading={`${title}：`} items={walk.slts.map((n) => n.name ?? '')} onTap={(i) => walk.tapCrumb(i)} />
      <div style={{ height: h(30), flexShrink: 0 }} />
      {walk.isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>{ImageUtils.getLoadingImage()}</div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {items ? (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(20) }}>
              <Cell name="全部" chosen={walk.slts.length === 0} onTap={() => walk.tapAll()} />
              {items.map((n, i) => (
                <Cell key={`${i}-${n.id ?? ''}`} name={n.name ?? ''} url={imgUrl(n)} chosen={walk.index === i + 1} onTap={() => walk.tapNode(n, i + 1)} />
              ))}
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
});
