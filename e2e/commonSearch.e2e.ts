/**
 * The common search page as a list screen opens it (the gallery's section
 * stands in for the caller): submits open the target with the key, the
 * history survives a reload, clearing asks first, and the last key goes back
 * to the caller when the page closes.
 */
import {pressHardwareBack} from './support/appPage';
import {openGallery} from './support/gallery';
import type {GalleryPage} from './support/gallery';
import {browserSuite} from './support/suite';
import {untilStill} from './support/motion';

/**
 * Both tests open a gallery of their own from this one browser and server. Each counts on an empty
 * history at its start: the first reads no tags, the second finds its first key under tag 0.
 */
const suite = browserSuite();

async function openSearch(gallery: GalleryPage) {
  const section = await gallery.section('section-common-search');
  await section.getByTestId('open-common-search').click();
  const search = gallery.app.getByTestId('page-CommonSearchPage');
  await search.waitFor();
  return search;
}

/**
 * Reads the tags as they stand, without waiting: a page not yet drawn also gives an empty list.
 * Callers therefore wait for the search page, or for the dialog to go, before they compare.
 */
const tagTexts = (gallery: GalleryPage) =>
  gallery.app
    .getByTestId('page-CommonSearchPage')
    .locator('[data-testid^="search-history-tag-"]')
    .allTextContents();

/**
 * Needs the search page open and leaves it open again, so calls can follow one another.
 */
async function submit(gallery: GalleryPage, text: string) {
  const input = gallery.app.getByTestId('common-search-bar');
  await input.fill(text);
  await input.press('Enter');
  const key = gallery.app.getByTestId('search-result-key');
  await key.waitFor();
  expect(await key.textContent()).toBe(`关键字：${text}`);
  await pressHardwareBack(gallery);
  // Without this wait the next call could find the old result still attached and compare its text
  // with the new key.
  await key.waitFor({state: 'detached'});
}

describe('common search page in the browser', () => {
  it('keeps the history across a reload, opens tags, hands the last key back, clears after asking', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    const search = await openSearch(gallery);
    expect(await search.getByText('搜索页面', {exact: true}).isVisible()).toBe(true);
    expect(await search.getByPlaceholder('请输入关键字搜索').isVisible()).toBe(true);
    expect(await tagTexts(gallery)).toEqual([]);

    await submit(gallery, '年度总结');
    await submit(gallery, '通知');
    // A key submitted twice keeps one tag and moves to the end: A, B, A leaves B, A.
    await submit(gallery, '年度总结');
    expect(await tagTexts(gallery)).toEqual(['通知', '年度总结']);
    await gallery.screenshot('common-search-history');

    // Opening a tag makes its key the last one handed back, but the order read after the reload
    // shows that it does not move the tag to the end.
    await search.getByText('通知', {exact: true}).click();
    await gallery.app.getByText('关键字：通知', {exact: true}).waitFor();
    await pressHardwareBack(gallery);
    await pressHardwareBack(gallery);
    await search.waitFor({state: 'detached'});
    const returned = gallery.app.getByTestId('common-search-returned');
    expect(await returned.textContent()).toBe('返回的关键字：通知');

    await gallery.page.reload();
    await openSearch(gallery);
    expect(await tagTexts(gallery)).toEqual(['通知', '年度总结']);

    // The locator is resolved anew at each use, so it serves both dialogs. Waiting for the first
    // to detach keeps the second wait from matching the old one.
    const question = gallery.page.getByText('确定要删除搜索历史吗？', {exact: true});
    await gallery.app.getByTestId('search-history-clear').click();
    await question.waitFor();
    await untilStill(question); // the dialog's fade-in, for the picture
    await gallery.screenshot('common-search-clear-confirm');
    await gallery.page.getByText('取消', {exact: true}).click();
    await question.waitFor({state: 'detached'});
    expect(await tagTexts(gallery)).toEqual(['通知', '年度总结']);

    await gallery.app.getByTestId('search-history-clear').click();
    await question.waitFor();
    await gallery.page.getByText('确定', {exact: true}).click();
    await question.waitFor({state: 'detached'});
    expect(await tagTexts(gallery)).toEqual([]);

    // The second reload shows that clearing emptied what is kept across reloads, not just the tags
    // on screen.
    await gallery.page.reload();
    await openSearch(gallery);
    expect(await tagTexts(gallery)).toEqual([]);
    // No key has been submitted or opened since this reload, so the caller gets none.
    await pressHardwareBack(gallery);
    expect(await gallery.app.getByTestId('common-search-returned').textContent()).toBe(
      '返回的关键字：（无）',
    );
    expect(gallery.errors).toEqual([]);
  });

  it('keeps a long history text inside its tag, cut with an ellipsis', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    const search = await openSearch(gallery);
    const long = '集团总部综合管理部年度工作总结';
    await submit(gallery, long);
    // The newer key goes behind the long one, which stays at index 0.
    await submit(gallery, '通知');
    const tag = search.getByTestId('search-history-tag-0');
    // The ellipsis is only drawn: the element still holds the whole text, so an exact match finds
    // it.
    const label = tag.getByText(long, {exact: true});
    // The label against the coloured box that holds it: inside it, on one line, cut at its end.
    const fit = await label.evaluate(node => {
      const own = node.getBoundingClientRect();
      // The box measured is the label's direct parent; a wrapper put between them would change
      // what this checks.
      const box = node.parentElement!.getBoundingClientRect();
      return {
        inside:
          own.left >= box.left &&
          own.right <= box.right &&
          own.top >= box.top &&
          own.bottom <= box.bottom,
        cut: node.scrollWidth > node.clientWidth,
        overflow: getComputedStyle(node).textOverflow,
      };
    });
    expect(fit).toEqual({inside: true, cut: true, overflow: 'ellipsis'});
    await gallery.screenshot('common-search-long-tag');
    // The target must receive the whole key, not the part that is visible.
    await tag.click();
    await gallery.app.getByText(`关键字：${long}`, {exact: true}).waitFor();
    expect(gallery.errors).toEqual([]);
  });
});
