/**
 * Puts the bounded tree together (htmlTree.ts). An element left out of it
 * keeps its text, but a left-out block, list item or `<br>` still ends a
 * line and a left-out cell is still set apart by a space, so that a cut
 * table reads row by row. The text that needs such breaks is written into
 * one run: a `span` that keeps its line breaks, holding one text, however
 * many elements were left out into it. Each element kept gets at most one
 * run, so the tree stays within its bound.
 */
import {DomUtils} from 'htmlparser2';
import {Element, Text} from 'domhandler';
import type {ChildNode, ParentNode} from 'domhandler';
import {isBlockElement} from './elementKinds';

/** What parts two left-out pieces of text: a space between cells, a line break between blocks. */
export type TextBreak = ' ' | '\n';

/** White space as HTML collapses it; a run keeps its white space, so it is collapsed here. */
const COLLAPSIBLE = /[\t\n\f\r ]+/g;
const SPACE = /[\t\n\f\r ]/;
const WORD = /[^\t\n\f\r ]/;

/** A run's text while it is written: its pieces, joined once at the end. */
interface RunText {
  pieces: string[];
  /** Nothing written yet on the run's current line. */
  lineStart: boolean;
  /** A space is owed before the next piece of text. */
  space: boolean;
}

export class BodyWriter {
  /** Elements put into the tree, runs included. */
  elements = 0;
  /** Where the next text starts after a break, and which (two fields: this runs once an element). */
  _pendingInto: ParentNode | null = null;
  _pendingMark: TextBreak = ' ';
  _runs = new Map<ChildNode, RunText>();

  /** Puts `node`, an element kept or a text, at the end of `into`. */
  append(into: ParentNode, node: ChildNode): void {
    if (DomUtils.isText(node)) {
      this._text(into, node);
      return;
    }
    this._pendingInto = null;
    if (DomUtils.isTag(node)) {
      this.elements += 1;
    }
    link(into, node);
  }

  /** The next text put into `into` starts after `mark`, unless it starts a line anyway. */
  breakText(into: ParentNode, mark: TextBreak): void {
    if (this._pendingInto !== into || this._pendingMark !== '\n') {
      this._pendingMark = mark;
    }
    this._pendingInto = into;
  }

  /** Writes out the runs' texts; the tree is whole after it. */
  finish(): void {
    this._runs.forEach((run, node) => {
      ((node as Element).children[0] as Text).data = run.pieces.join('');
    });
    this._runs.clear();
  }

  _text(into: ParentNode, node: Text): void {
    const last = into.children[into.children.length - 1] ?? null;
    const mark = this._pendingInto === into ? this._pendingMark : null;
    const run = last ? this._runs.get(last) : undefined;
    if (mark && !WORD.test(node.data)) {
      // White space between left-out elements: the break stands for it.
      return;
    }
    this._pendingInto = null;
    const startsLine = !last || (DomUtils.isTag(last) && !run && isBlockElement(last.name));
    if (mark && !startsLine) {
      write(run ?? this._newRun(into), node.data, mark);
    } else if (run) {
      write(run, node.data, null);
    } else {
      link(into, node);
    }
  }

  _newRun(into: ParentNode): RunText {
    const node = new Element('span', {style: 'white-space:pre'}, [new Text('')]);
    const run: RunText = {pieces: [], lineStart: false, space: false};
    this._runs.set(node, run);
    this.elements += 1;
    link(into, node);
    return run;
  }
}

/** Adds `data` to a run after `mark`, with its white space collapsed as HTML would. */
function write(run: RunText, data: string, mark: TextBreak | null): void {
  if (mark === '\n') {
    run.pieces.push('\n');
    run.lineStart = true;
    run.space = false;
  } else if (mark === ' ' && !run.lineStart) {
    run.space = true;
  }
  const spaced = SPACE.test(data);
  const collapsed = spaced ? data.replace(COLLAPSIBLE, ' ') : data;
  const words = spaced ? collapsed.replace(/^ | $/g, '') : data;
  if (spaced && collapsed.startsWith(' ') && !run.lineStart) {
    run.space = true;
  }
  if (!words) {
    return;
  }
  if (run.space) {
    run.pieces.push(' ');
  }
  run.pieces.push(words);
  run.lineStart = false;
  run.space = spaced && collapsed.endsWith(' ');
}

/** Puts `node` at the end of `into`; a text right after a text joins it. */
function link(into: ParentNode, node: ChildNode): void {
  const last = into.children[into.children.length - 1] ?? null;
  if (last && DomUtils.isText(last) && DomUtils.isText(node)) {
    // What was left out between two texts no longer parts them.
    last.data += node.data;
    return;
  }
  node.parent = into;
  node.prev = last;
  node.next = null;
  if (last) {
    last.next = node;
  }
  into.children.push(node);
}
