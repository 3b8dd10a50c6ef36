/**
 * The elements the device renderer draws as they are: those its element
 * models know and give content to (a model of content "none" draws nothing).
 */
import {defaultHTMLElementModels} from '@native-html/render';

const models = defaultHTMLElementModels as unknown as Record<string, {contentModel: string}>;

export const DEVICE_DRAWN_ELEMENTS: ReadonlySet<string> = new Set(
  Object.keys(models).filter(name => models[name].contentModel !== 'none'),
);
