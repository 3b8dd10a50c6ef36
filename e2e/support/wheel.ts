/** The open picker's wheel in the browser tests. */
import type {Locator, Page} from 'playwright-core';

/** Where `element` stands once the picker popup has stopped sliding up. */
export async function settledBox(page: Page, element: Locator, rounds = 30) {
  let box = (await element.boundingBox())!;
  for (let round = 0; round < rounds; round++) {
    await page.waitForTimeout(50);
    const again = (await element.boundingBox())!;
    if (again.y === box.y) {
      break;
    }
    box = again;
  }
  return box;
}
