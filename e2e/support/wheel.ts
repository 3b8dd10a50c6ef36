/** The open picker's wheel in the browser tests. */
import type {Locator, Page} from 'playwright-core';
import {untilStill} from './motion';

/** Where `element` stands once the picker popup has stopped sliding up. */
export async function settledBox(_page: Page, element: Locator) {
  await untilStill(element);
  return (await element.boundingBox())!;
}
