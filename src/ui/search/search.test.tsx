/*
 * Checks how a text is split and marked around a search term, and which hint the search box shows
 * and where a tap leads. The highlighting rows test the pure split first and then the rendered
 * spans against the same expected list. The language is global state, so it is set before each
 * hint is rendered and put back to zh_CN after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '@/i18n';
import { RouterStatic } from '@/navigation';
import { highlightPieces, SearchTermHighlighting } from './SearchTermHighlighting';
import { ToSearch } from './ToSearch';

beforeAll(async () => {
  await initI18n('zh_CN');
});
afterEach(async () => {
  cleanup();
  await changeLanguage('zh_CN');
});

const hit = { color: '#FF9900' };

describe('SearchTermHighlighting', () => {
  // Square brackets mark a hit in the expected lists. For '护理ab护理' the split gives '', 'ab', '';
  // the empty parts are dropped but the term between parts is kept, leaving hit, 'ab', hit.
  it.each([
    ['two occurrences inside', 'ab护理cd护理ef', '护理', ['ab', '[护理]', 'cd', '[护理]', 'ef']],
    ['at the start and the end', '护理ab护理', '护理', ['[护理]', 'ab', '[护理]']],
    ['twice in a row', 'a护护b', '护', ['a', '[护]', '[护]', 'b']],
    ['the whole text', '护理', '护理', ['[护理]']],
    ['no occurrence', 'abc', '护', ['abc']],
    ['an empty term', 'abc', '', ['abc']],
    ['case-sensitive', 'Abc abc', 'abc', ['Abc ', '[abc]']],
  ])('%s', (_, text, term, expected) => {
    expect(highlightPieces(term, text).map((p) => (p.hit ? `[${p.text}]` : p.text))).toEqual(expected);
    render(<>{SearchTermHighlighting(hit, 2, {}, term, text)}</>);
    // The render container is a DIV with the same text, so the parent check is needed: the
    // container's parent is the body, and only the component's own box matches.
    const box = screen.getByText(
      (_c, el) => el?.tagName === 'DIV' && el.textContent === text && el.parentElement?.tagName === 'DIV',
    );
    expect([...box.querySelectorAll('[data-hit]')].map((e) => e.textContent)).toEqual(
      expected.filter((p) => p.startsWith('[')).map((p) => p.slice(1, -1)),
    );
  });

  it('shows markup in the term or the text as text', () => {
    const { container } = render(
      <>{SearchTermHighlighting(hit, 2, {}, '<b>', 'x<b>y<img src=x onerror=alert(1)>')}</>,
    );
    expect(container.querySelector('b, img')).toBeNull();
    expect(container.textContent).toBe('x<b>y<img src=x onerror=alert(1)>');
  });
});

describe('ToSearch', () => {
  // A status of 0 removes the hint, while a missing status still shows it, as the two fallback
  // rows do.
  it.each([
    ['a configured hint', { remind: { status: 1, zh: '搜索产品' } }, 'zh_CN', '搜索产品'],
    ['a hint switched off', { remind: { status: 0, zh: '搜索产品' } }, 'zh_CN', ''],
    ['no layout at all', undefined, 'zh_CN', ''],
    [
      'English falls back to traditional Chinese',
      { remind: { en: '', cht: '搜尋', zh: '搜索' } },
      'en',
      '搜尋',
    ],
    ['English falls back to simplified Chinese', { remind: { zh: '搜索' } }, 'en', '搜索'],
  ] as const)('%s', async (_, searchApp, lang, hint) => {
    await changeLanguage(lang);
    // Replaced so that the tap is only recorded and no page is opened.
    const navigateTo = vi.spyOn(RouterStatic, 'navigateTo').mockResolvedValue(undefined);
    render(<ToSearch searchApp={searchApp} fromAppoint={true} />);
    const box = screen.getByTestId('to-search');
    expect(box.textContent).toBe(hint);
    fireEvent.click(box);
    expect(navigateTo).toHaveBeenCalledWith('/search', { fromAppoint: 'true' });
  });

  it('takes no space with visibility 0', () => {
    const { container } = render(<ToSearch visibility={0} />);
    expect(container.innerHTML).toBe('');
  });
});
