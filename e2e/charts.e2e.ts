/*
 * Opens the gallery with outside addresses blocked and follows one chart down through its iframe
 * to the canvas inside. It first waits for real pixels, then compares the heights of the
 * container, the iframe and the canvas, and finally reads the request and error lists that the
 * gallery object gathered along the way.
 */
import {openGallery} from './support/gallery';
import {browserSuite} from './support/suite';

const suite = browserSuite();

describe('chart view in the browser', () => {
  it('draws the pie chart with every outside address blocked, asking for none', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url, {blockOutside: true});
    const section = await gallery.section('gallery-chart');
    const frame = section.locator('iframe').contentFrame();
    const canvas = frame.locator('#main canvas');
    await canvas.waitFor();
    // Painted pixels; the chart animates in, so wait for them.
    await canvas.page().waitForFunction(
      element => {
        const {width, height} = element as HTMLCanvasElement;
        const pixels = (element as HTMLCanvasElement)
          .getContext('2d')!
          .getImageData(0, 0, width, height).data;
        let painted = 0;
        // Each pixel takes four bytes, red, green, blue and alpha, so index 3, 7, 11 and so on
        // reads alpha alone. The wait ends once at least 2001 pixels are not fully transparent.
        for (let i = 3; i < pixels.length; i += 4) {
          painted += pixels[i] > 0 ? 1 : 0;
        }
        return painted > 2000;
      },
      await canvas.elementHandle(),
      {timeout: 10000},
    );
    expect(await frame.locator('#main').evaluate(el => el.style.height)).toBe('200px');
    // Drawn as high as asked, legend included: nothing of the 200 px is cut off.
    expect((await section.locator('iframe').boundingBox())?.height).toBe(200);
    expect(await canvas.evaluate(el => el.getBoundingClientRect().height)).toBe(200);
    await gallery.screenshot('chart-pie-offline');
    expect(gallery.outsideRequests).toEqual([]);
    expect(gallery.errors).toEqual([]);
  });
});
