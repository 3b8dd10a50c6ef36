/**
 * The scrolled column of a staff archive, drawn through a virtualized list of
 * blocks: the header, each field section, and the list sections cut into
 * blocks of a few rows. A real archive is drawn whole at once; a list of
 * tens of thousands of rows (a server's fault, or a hostile one) draws only
 * the blocks near what is shown, however far it is scrolled.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';

/** One piece of the column, drawn only while it is near the view. */
export interface ArchiveBlock {
  key: string;
  render(): React.ReactNode;
}

/** Rows of a list section in one block. */
export const ROWS_PER_BLOCK = 10;

/**
 * Blocks drawn before the list has measured anything: every block of an
 * archive of real size (a header, at most ten sections, lists of a few rows),
 * so that it shows complete at once.
 */
export const FIRST_BLOCKS = 16;

export function archiveBlock(key: string, render: () => React.ReactNode): ArchiveBlock {
  return {key, render};
}

/**
 * The blocks of one list section: `rows` in parts of `ROWS_PER_BLOCK`, each
 * drawn by `drawPart` with the index of its first row; at least one part, so
 * an empty list still shows its section.
 */
export function listBlocks<T>(
  key: string,
  rows: T[],
  drawPart: (part: T[], from: number, last: boolean) => React.ReactNode,
): ArchiveBlock[] {
  const parts = Math.max(1, Math.ceil(rows.length / ROWS_PER_BLOCK));
  return Array.from({length: parts}, (_, index) => {
    const from = index * ROWS_PER_BLOCK;
    return archiveBlock(`${key}-${index}`, () =>
      drawPart(rows.slice(from, from + ROWS_PER_BLOCK), from, index === parts - 1),
    );
  });
}

const renderBlock = ({item}: ListRenderItemInfo<ArchiveBlock>) => <>{item.render()}</>;
const blockKey = (block: ArchiveBlock) => block.key;

export function ArchiveColumn({blocks, testID}: {blocks: ArchiveBlock[]; testID?: string}) {
  return (
    <FlatList
      style={styles.column}
      data={blocks}
      keyExtractor={blockKey}
      renderItem={renderBlock}
      initialNumToRender={FIRST_BLOCKS}
      // Read-only sections: the list itself takes the focus, so keys can scroll it.
      focusable
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  column: {flex: 1, backgroundColor: '#F6F6F8'},
});
