/** The staff statistics route, opened as the first screen: its pie at the full height. */
import {openSignedIn} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite();

describe('staff statistics in the browser', () => {
  it('draws the pie with its legend in a 200-high chart, asking the server nothing', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      undefined,
      'StaffInfoStatisticalPage',
    );
    const apiRequests: string[] = [];
    app.page.on('request', request => {
      if (request.url().includes('/api/')) {
        apiRequests.push(request.url());
      }
    });
    const page = app.app.getByTestId('page-StaffInfoStatisticalPage');
    await page.getByText('1、员工数据统计').waitFor();
    const frame = page.locator('iframe');
    const canvas = frame.contentFrame().locator('#main canvas');
    await canvas.waitFor();
    await app.page.waitForFunction(
      element => {
        const {width, height} = element as HTMLCanvasElement;
        const pixels = (element as HTMLCanvasElement)
          .getContext('2d')!
          .getImageData(0, 0, width, height).data;
        let painted = 0;
        for (let i = 3; i < pixels.length; i += 4) {
          painted += pixels[i] > 0 ? 1 : 0;
        }
        // The whole pie (radius 80 of a 200-high area), drawn to its end: the same
        // painting twice in a row, not a slice still growing.
        const canvasElement = element as HTMLCanvasElement & {paintedBefore?: number};
        const settled = painted > 0.2 * width * height && painted === canvasElement.paintedBefore;
        canvasElement.paintedBefore = painted;
        return settled;
      },
      await canvas.elementHandle(),
      {timeout: 10000, polling: 250},
    );
    expect((await frame.boundingBox())!.height).toBe(200);
    await app.screenshot('staff-statistics');
    expect(apiRequests).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
