// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot, Get, Nav } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { TutorialDetailsBinding, TutorialDetailsView } from '../index';

/** The stand-in server's tutorials, as its detail route answers them. */
const tutorials: Record<string, any>[] = JSON.parse(
  readFileSync(path.resolve(process.cwd(), 'mock-server/fixtures/service_orders.json'), 'utf8').replace(/\{\{fileUrl:(\d+)\}\}/g, 'http://files.test/files/$1/f'),
).tutorials;

beforeEach(() => {
  vi.spyOn(HttpsUtils.prototype, 'get').mockImplementation(async (path: string) => tutorials.find((t) => path === `/mobile/tutorial/detail/${t.id}`) ?? null);
  vi.spyOn(GeneralUtils, 'getDictionary').mockResolvedValue(DictionaryModel.fromJson({ success: true, data: [{ value: 'DM_JCFL_01', name: '新手入门' }, { value: 'DM_JCFL_02', name: '隐患管理' }] }));
});

async function openTutorial(id: string) {
  Nav.setRoutes([
    { name: '/base', load: () => ({ view: () => <p>base</p> }) },
    { name: Routes.TUTORIAL_DETAILS, load: () => ({ view: TutorialDetailsView, binding: new TutorialDetailsBinding() }) },
  ]);
  render(<AppRoot />);
  void act(() => void Nav.offAllNamed('/base'));
  await screen.findByText('base');
  void act(() => void Nav.toNamed(Routes.TUTORIAL_DETAILS, id));
  // the record has come: its title is on the page
  await waitFor(() => expect(screen.getByTestId('tutorial-title').textContent).not.toBe(''));
}

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
});

describe('the tutorial page', () => {
  it('shows title, version, kind and date, and the body without scripts or event-handler attributes', async () => {
    await openTutorial('1960000000000000001');
    expect(screen.getByTestId('tutorial-title').textContent).toBe('五分钟上手青岚ORVA');
    expect(screen.getByText('V2.3')).toBeTruthy();
    // the kind's label comes with the dictionary, asked for beside the record
    expect(await screen.findByText('新手入门')).toBeTruthy();
    expect(screen.getByText('2026-02-01')).toBeTruthy();
    const body = screen.getByTestId('tutorial-html');
    expect(body.textContent).toContain('下拉即可刷新。');
    expect(body.querySelector('script')).toBeNull();
    // this document runs neither scripts nor handler attributes, so what is checked is that none is left
    // (the browser tests see that none runs)
    expect([...body.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((a) => a.startsWith('on'))).toEqual([]);
    // the player is there, shown once the video can play
    expect(screen.getByTestId('tutorial-video').getAttribute('src')).toBe('http://files.test/files/1800000000000000201/f');
  });

  it('a tutorial without video shows no player', async () => {
    await openTutorial('1960000000000000002');
    expect(screen.getByTestId('tutorial-title').textContent).toBe('如何上报隐患');
    expect(screen.queryByTestId('tutorial-video')).toBeNull();
    expect(screen.getByTestId('tutorial-html').innerHTML).toContain('<b>随手查</b>');
  });
});
