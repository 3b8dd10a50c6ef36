/**
 * The building blocks of the staff archive pages: a titled section, lines of
 * label-and-value fields laid out by halves of the screen, and the timeline.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {TimelineEntry} from './archiveFormats';
import {headingProps} from '../../../velmar/components/focus/heading';

export interface ArchiveSectionProps {
  title: string;
  /** Drawn at the right end of the title line. */
  extra?: React.ReactNode;
  testID?: string;
  /** More of the section follows in further parts (a long list): no gap below. */
  continues?: boolean;
  children?: React.ReactNode;
}

export function ArchiveSection({title, extra, testID, continues, children}: ArchiveSectionProps) {
  return (
    <View style={[styles.section, continues && styles.continues]} testID={testID}>
      <View style={styles.titleLine}>
        <View style={styles.titleMark} />
        <Text style={styles.title} {...headingProps(2)}>
          {title}
        </Text>
        <View style={styles.titleRest}>{extra}</View>
      </View>
      {children}
    </View>
  );
}

/** A further part of a long list section, under the part before it. */
export function ArchiveSectionPart({last, children}: {last: boolean; children?: React.ReactNode}) {
  return <View style={[styles.part, last && styles.partEnd]}>{children}</View>;
}

/** A label directly followed by its value, in one text. */
export interface ArchiveField {
  label: string;
  value: string;
}

/** Two fields side by side ("pair"), or one taking the left half or the whole width. */
export type FieldLineWidth = 'pair' | 'half' | 'whole';

// Shares of the column, which spans the screen: on a device half of it is half the
// screen width, and in the browser's phone frame it is half of the frame, not of the window.
const HALF = '50%';
const WHOLE = '100%';

export function FieldLine({fields, width}: {fields: ArchiveField[]; width: FieldLineWidth}) {
  return (
    <View style={styles.fieldLine}>
      {fields.map(({label, value}) => (
        <Text key={label} style={[styles.field, {width: width === 'whole' ? WHOLE : HALF}]}>
          {label}
          {value}
        </Text>
      ))}
    </View>
  );
}

/** A plain line of the list sections: the main text and a lighter date after it. */
export function DatedLine({text, date}: {text: string; date: string}) {
  return (
    <Text style={styles.datedLine}>
      {text}
      <Text style={styles.date}> {date}</Text>
    </Text>
  );
}

/**
 * Entries under each other, each with a hollow circle and a line running down
 * from it; `continued` when the entries follow those of a part above.
 */
export function Timeline({
  entries,
  continued,
  testID,
}: {
  entries: TimelineEntry[];
  continued?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.timeline, continued && styles.timelineGoesOn]} testID={testID}>
      {entries.map((entry, index) => (
        <View key={index} style={styles.entry}>
          <View style={styles.rail}>
            <View style={styles.circle} />
            <View style={styles.railLine} />
          </View>
          <View style={styles.entryTexts}>
            <Text style={styles.entryText}>{entry.title}</Text>
            {entry.post !== undefined ? (
              <Text style={styles.entryText}>岗位：{entry.post}</Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {backgroundColor: '#FFF', marginTop: 8, paddingBottom: 8},
  continues: {paddingBottom: 0},
  part: {backgroundColor: '#FFF'},
  partEnd: {paddingBottom: 8},
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  titleMark: {width: 3, height: 14, backgroundColor: '#1961ac', marginRight: 6},
  title: {fontSize: 14, fontWeight: 'bold', color: '#333'},
  titleRest: {flex: 1, alignItems: 'flex-end'},
  fieldLine: {flexDirection: 'row'},
  field: {fontSize: 12, color: '#555', paddingHorizontal: 12, paddingVertical: 4},
  datedLine: {fontSize: 12, color: '#555', paddingHorizontal: 12, paddingVertical: 4},
  date: {color: '#aaa'},
  timeline: {paddingHorizontal: 12, paddingTop: 4},
  timelineGoesOn: {paddingTop: 0},
  entry: {flexDirection: 'row'},
  rail: {width: 10, alignItems: 'center', marginRight: 10},
  circle: {width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#1961ac'},
  railLine: {flex: 1, width: StyleSheet.hairlineWidth * 2, backgroundColor: '#ccc'},
  entryTexts: {flex: 1, paddingBottom: 20},
  entryText: {fontSize: 12, color: '#555', lineHeight: 16},
});
