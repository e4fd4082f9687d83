/*
 * Pins how library records are read from JSON and written back, and how the row helpers derive an
 * icon, a shown name and a permission from them. Input passes through a fromJson reader, then
 * either single fields or the key order of toJson are checked. The icon cases also depend on the
 * configuration model held by the BaseConfigManager singleton, which a hook replaces after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { BaseConfigModel } from '../../../controller/baseconfirg_model';
import { allows, DocumentationModel, DocumentationShareModel, DocumentEditParams, Elements, favoriteFolder, rowDisplayName, rowIconUrl } from './documentation_model';
import { DocumentSelectParams } from '../params/document_select_params';

const icon = (kind: string) => ({ id: kind, filename: `${kind}.svg`, url: `https://icons/${kind}.svg` });

// Without this reset the icons installed by the icon cases would still be there for the
// missing-icon test, which expects "".
afterEach(() => runInAction(() => (BaseConfigManager.instance.baseConfigModel = new BaseConfigModel())));

describe('document records', () => {
  it('a page reply whose data is an array has no data; a size as text or tags as text are left out', () => {
    const m = DocumentationModel.fromJson({ success: true, data: [{ id: '1' }] });
    expect(m.success).toBe(true);
    expect(m.data).toBeUndefined();
    // Ill-typed fields are dropped one by one while the row itself survives; the text "1024" is
    // not converted to a number.
    const row = DocumentationModel.fromJson({ success: true, data: { elements: [{ id: '1', size: '1024', tags: '制度' }] } }).data!.elements![0];
    expect(row.size).toBeUndefined();
    expect(row.tags).toBeUndefined();
  });

  it('writes a row in its key order and never writes the favourites flag', () => {
    const keys = Object.keys(favoriteFolder().toJson());
    // Unset plain fields are written as null, but the five optional lists are left out when unset,
    // hence 17 keys here instead of 22.
    expect(keys).toEqual(['id', 'type', 'originalFileId', 'parentId', 'name', 'filename', 'url', 'size', 'bucket', 'ownerId', 'note', 'creatorName', 'creatorId', 'creationTime', 'lastModificationTime', 'tempPath', 'documentId']);
    const full = Elements.fromJson({ id: '1', ancestors: ['a'], ancestorNames: ['甲'], currentAuthorities: ['ALL'], tags: ['t'], children: [] }).toJson();
    // slice(15) skips the fixed keys from id to lastModificationTime. The empty children array
    // still counts as set, so its key is written.
    expect(Object.keys(full).slice(15)).toEqual(['children', 'ancestors', 'ancestorNames', 'tempPath', 'currentAuthorities', 'tags', 'documentId']);
  });

  it('a rename body goes in key order with parentId and note null; a permanent share link carries nulls', () => {
    // Compared as text because toEqual on objects ignores key order.
    expect(JSON.stringify(new DocumentEditParams({ id: '9', operation: 'RENAME', name: '新名.pdf' }).toJson())).toBe('{"id":"9","operation":"RENAME","parentId":null,"name":"新名.pdf","note":null}');
    expect(new DocumentationShareModel().toJson()).toEqual({ key: null, limitTimes: null, expireDays: null });
    expect(Object.keys(DocumentationShareModel.fromJson({ key: 'k', limitTimes: 3, expireDays: 7 }).toJson())).toEqual(['key', 'limitTimes', 'expireDays']);
  });

  it.each([
    ['report.pdf', 'file', 'pdf'],
    ['X.PDF', 'file', 'pdf'],
    ['README', 'file', 'unknown'],
    ['archive.7z', 'file', 'zip'],
    ['notes.md', 'file', 'unknown'],
    ['制度文件', 'menu', 'folder'],
  ])('%s (%s) takes the %s icon', (name, type, kind) => {
    runInAction(() => (BaseConfigManager.instance.baseConfigModel = BaseConfigModel.fromJson({ icons: Object.fromEntries(['folder', 'excel', 'unknown', 'zip', 'img', 'ppt', 'word', 'pdf'].map((k) => [k, icon(k)])) })));
    // README has no dot, so its whole name serves as the extension and matches no group; a "menu"
    // row skips the extension lookup altogether.
    expect(rowIconUrl(Elements.fromJson({ name, type }))).toBe(`https://icons/${kind}.svg`);
  });

  it.each([
    ['a file with a right-to-left override shows its safe name', 'file', '季度报告\u202Efdp.exe', '季度报告fdp.exe'],
    ['a file name with a path shows its base name', 'file', '../../etc/报告.pdf', '报告.pdf'],
    ['a folder keeps its name', 'menu', '制度文件', '制度文件'],
  ])('%s', (_n, type, name, shown) => {
    expect(rowDisplayName(Elements.fromJson({ name, type }))).toBe(shown);
  });

  it('a missing icon gives ""', () => {
    expect(rowIconUrl(Elements.fromJson({ name: 'a.pdf', type: 'file' }))).toBe('');
  });

  it.each([
    [['ALL'], 'DELETE', true],
    [['UPLOAD'], 'UPLOAD', true],
    [['UPLOAD'], 'CREATE', false],
    [undefined, 'DOWNLOAD', false],
  ])('authorities %j allow %s: %s', (list, code, yes) => {
    // A row read without a list keeps currentAuthorities undefined, which must refuse instead of
    // throwing.
    expect(allows(Elements.fromJson({ currentAuthorities: list }), code)).toBe(yes);
  });

  it('the picker arguments come as the sheets pass them; no argument is library mode', () => {
    expect(DocumentSelectParams.from(undefined)).toBeNull();
    expect(DocumentSelectParams.from({ type: ['jpg'], isSingle: true, queryMap: { onlyImages: true } })).toEqual(new DocumentSelectParams({ type: ['jpg'], isSingle: true, queryMap: { onlyImages: true } }));
  });
});
