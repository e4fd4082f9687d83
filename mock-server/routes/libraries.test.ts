/*
 * Exercises the library routes over HTTP as one signed-in user. One group of tests follows the
 * caller's recent search words as searches record them, a clear empties them and a reset restores
 * them. The other fetches the safety-sign pictures at the addresses the grid and the saved
 * procedures hand out.
 */
import { describe, expect, it } from 'vitest';
import { serveForTests } from '../lib/test_hooks';

const server = serveForTests();

const call = async (path: string, method = 'GET') => {
  const res = await fetch(server().url + path, { method, headers: { Authorization: 'mock-token-admin', 'content-type': 'application/json' } });
  return { status: res.status, body: await res.json() };
};
/**
 * Keeps the server's order, so the tests can compare the whole history as a plain list of words.
 */
const history = async () => ((await call('/app/YGData/search/keyword/list')).body.data as { name: string }[]).map((r) => r.name);

describe('recent search words', () => {
  it('answers the kept words as {value, name} entries', async () => {
    const { status, body } = await call('/app/YGData/search/keyword/list');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data[0]).toEqual({ value: '安全生产法', name: '安全生产法' });
  });

  it('a library search with a word puts it first once; an empty word records nothing', async () => {
    const before = await history();
    await call('/mini/YGData/basis/page?page=1&size=10&keyword=&name=');
    expect(await history()).toEqual(before);
    await call(`/app/riskTable/page?page=1&size=10&keyword=${encodeURIComponent('消防')}`);
    await call(`/app/YGData/danger/page?page=1&size=10&keyword=${encodeURIComponent('高处')}`);
    // A second search for 高处, from another library and for page 2, must not list the word twice.
    await call(`/mini/YGData/basis/page?page=2&size=10&keyword=${encodeURIComponent('高处')}`);
    // Newest first. 消防 is filtered out of the earlier words because it moved to the front; 高处 is
    // not, so this expectation needs a starting history without it.
    expect(await history()).toEqual(['高处', '消防', ...before.filter((w) => w !== '消防')]);
  });

  it('DELETE clear empties the history; a server reset brings the fixture back', async () => {
    const cleared = await call('/app/YGData/search/keyword/clear', 'DELETE');
    expect(cleared).toEqual({ status: 200, body: { success: true, data: true } });
    expect(await history()).toEqual([]);
    server().reset();
    expect((await history()).length).toBeGreaterThan(0);
  });
});

describe('the safety-sign grid', () => {
  it('every sign’s picture, as the grid and the saved procedures point at it, answers a PNG', async () => {
    const logos = (await call('/app/riskWork/logo/list')).body.data.elements as { url: string; fileModel: { id: string; url: string } }[];
    expect(logos.length).toBe(4);
    const procedures = (await call('/app/riskWork/page?page=1&size=50')).body.data?.elements ?? [];
    const saved = (procedures as { protections?: { url: string }[] }[]).flatMap((p) => p.protections ?? []).map((f) => f.url);
    expect(saved.length).toBeGreaterThan(0);
    // The addresses are fetched exactly as answered, with no server prefix and no token, so they
    // must be absolute and open without signing in.
    for (const url of [...logos.flatMap((l) => [l.url, l.fileModel.url]), ...saved]) {
      const res = await fetch(url);
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      // Bytes 1 to 3 of a PNG signature spell its name in ASCII; byte 0 is 0x89 and is left out.
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
