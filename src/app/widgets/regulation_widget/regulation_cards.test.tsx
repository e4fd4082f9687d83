// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../framework';
import { Elements as BasisRow } from '../../modules/regulation/model/regulation_list_model';
import { Elements as FileRow } from '../../modules/regulation/model/reg_file_card_model';
import { RegulationItem } from './regulation_item';
import { toggleFileFollow } from './regulation_file_item';

/**
 * mock is a function: the tests call it for the server to add prepared replies and to read the
 * requests that were sent.
 */
const mock = withMockServer();
afterEach(() => {
  // Unmounts the rendered cards, so the next test's getByTestId finds its own card and not a
  // leftover one as well.
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('legal-basis card', () => {
  // An absent attribute counts as mandatory just like "C"; of these three cases only "R" gives the
  // other label.
  it.each([
    ['absent', undefined, '强制性'],
    ['"C"', 'C', '强制性'],
    ['"R"', 'R', '非强制'],
  ])('clauseAttr %s is labelled %s', (_n, clauseAttr, label) => {
    render(<RegulationItem row={BasisRow.fromJson({ id: 'b', clauseAttr })} />);
    expect(screen.getByTestId('regulation-item').textContent).toContain(label);
    // Guards against a longer label: "非强制性" would contain "强制性" and pass the check above although
    // it means the opposite.
    if (label === '强制性') expect(screen.getByTestId('regulation-item').textContent).not.toContain('非强制');
  });

  it.each([
    ['types "1" and "2"', ['1', '2'], true],
    ['type "1" only', ['1'], false],
  ])('hazards of %s show the major tag: %s', (_n, types, shown) => {
    // Each type becomes one danger of the row. "1" together with "2" brings up the tag, "1" alone
    // does not.
    render(<RegulationItem row={BasisRow.fromJson({ id: 'b', dangers: types.map((t) => ({ hiddenDangerType: t })) })} />);
    expect(screen.getByTestId('regulation-item').textContent!.includes('重大隐患')).toBe(shown);
  });

  it('shows "--" for missing texts and the follow mark only for boolean true', () => {
    render(
      <>
        <RegulationItem row={BasisRow.fromJson({ id: 'a', interest: 'true' })} />
        <RegulationItem row={BasisRow.fromJson({ id: 'b', interest: true })} />
      </>,
    );
    // Matches come in document order, so a is the row with the string 'true' and b the one with
    // the boolean.
    const [a, b] = screen.getAllByTestId('regulation-item');
    expect(a.textContent).toContain('合规要求：--');
    expect(a.textContent).toContain('来源：--');
    expect(a.querySelector('[data-testid="follow-mark"]')).toBeNull();
    expect(b.querySelector('[data-testid="follow-mark"]')).not.toBeNull();
  });

  it('tapping the source of a basis without law files reports an unsupported file', async () => {
    const row = BasisRow.fromJson({ id: 'basis-1' });
    // The look-up succeeds but lists no law file, so the opener receives an empty object instead
    // of being skipped.
    mock().addFault({ path: '/app/YGData/basis/info/basis-1', status: 200, body: { success: true, data: { id: 'basis-1', lawFiles: [] } } });
    render(<RegulationItem row={row} />);
    screen.getByTestId('regulation-source').click();
    // The click handler does not hand its promise back, so the test has to poll until the toast
    // appears.
    await vi.waitFor(() => expect(toastLog).toContain('暂不支持该文件类型'));
  });
});

describe('law-file follow', () => {
  it.each([
    ['an accepted follow marks the file', undefined, true],
    ['a reply without success true changes nothing', { success: false, error_description: '关注失败' }, false],
  ])('%s', async (_n, body, followed) => {
    // Only the refused case prepares a reply; the accepted one uses the mock server's own answer.
    if (body) mock().addFault({ path: '/mini/associate/addInterest/lawFile', status: 200, body });
    const row = FileRow.fromJson({ id: 'lf2', name: '消防法', interest: false });
    await toggleFileFollow(row);
    expect(row.interest === true).toBe(followed);
    const sent = mock().requests().filter((r) => r.path === '/mini/associate/addInterest/lawFile');
    // The body is the bare id array, so the outer array here is the list of requests: exactly one,
    // carrying ['lf2'].
    expect(sent.map((r) => r.body)).toEqual([['lf2']]);
  });

  it('a file without id sends nothing', async () => {
    await toggleFileFollow(FileRow.fromJson({ name: 'x' }));
    // The id check returns before a request is made; the prefix filter is wider than the follow
    // path used above.
    expect(mock().requests().filter((r) => r.path.startsWith('/mini/associate'))).toHaveLength(0);
  });
});
