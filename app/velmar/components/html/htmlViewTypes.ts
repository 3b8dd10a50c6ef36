import type {HtmlTreePass} from './htmlTree';

/** Props shared by the native HTML view and its browser sibling. */
export interface HtmlViewProps {
  /** The HTML text; anything that is not a text draws nothing. */
  html: string;
  /** Pictures wider than this are scaled down to it. */
  maxImageWidth: number;
  /** A link was pressed; called only for an http(s) address. */
  onLinkPress?: (address: string) => void;
  /** The owner's own pass over the parsed tree (say, to take empty elements out). */
  treePass?: HtmlTreePass;
  testID?: string;
}
