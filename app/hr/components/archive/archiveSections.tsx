/**
 * The sections of a staff archive, as blocks of its column. The field
 * sections are tables of lines, so both archive pages show the same labels in
 * the same formats; the list sections are cut into parts of a few rows.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {
  StaffQualification,
  StaffRecord,
  StaffTitle,
} from '../../../portal/services/staffService';
import type {StaffFamilyMember} from '../../services/staffFamilyService';
import {recordRows} from '../../../velmar/utils/recordUtils';
import {ArchiveSection, ArchiveSectionPart, DatedLine, FieldLine, Timeline} from './ArchiveBlocks';
import {archiveBlock, listBlocks} from './ArchiveColumn';
import type {ArchiveBlock} from './ArchiveColumn';
import type {FieldLineWidth} from './ArchiveBlocks';
import {
  archiveDate,
  liveAddress,
  serviceYears,
  shownText,
  titleText,
  yesNo,
} from './archiveFormats';
import type {TimelineEntry} from './archiveFormats';

/**
 * Takes the whole record, not a single value, so that one line can join several fields, as
 * `liveAddress` does with four of them.
 */
type FieldValue = (record: StaffRecord) => string;

/**
 * One row of a section. `width` sets the layout and `fields` holds the label and reader pairs from
 * left to right; nothing in the type ties the number of fields to the width, so build lines with
 * the three helpers below.
 */
interface LineSpec {
  width: FieldLineWidth;
  fields: Array<[label: string, value: FieldValue]>;
}

/**
 * `key` serves twice: as the block's list key in `fieldBlock` and inside the section's testID. It
 * must therefore differ from the key of every other block in the same column, including 'header'.
 */
export interface FieldSectionSpec {
  key: string;
  title: string;
  lines: LineSpec[];
}

/**
 * An absent or object value gives an empty text, so the label still shows with nothing after it.
 */
const plain =
  (field: keyof StaffRecord): FieldValue =>
  record =>
    shownText(record[field]);
/**
 * A value that is neither text nor number gives an empty text instead of a date.
 */
const date =
  (field: keyof StaffRecord): FieldValue =>
  record =>
    archiveDate(record[field]);
/**
 * There is no blank third state: whatever `isStaffFlagSet` does not accept reads as 否.
 */
const flag =
  (field: keyof StaffRecord): FieldValue =>
  record =>
    yesNo(record[field]);

/**
 * Accepts any number of fields, since the rest parameter has the type of `fields`; each call here
 * passes two.
 */
const pair = (...fields: LineSpec['fields']): LineSpec => ({width: 'pair', fields});
const half = (label: string, value: FieldValue): LineSpec => ({
  width: 'half',
  fields: [[label, value]],
});
const whole = (label: string, value: FieldValue): LineSpec => ({
  width: 'whole',
  fields: [[label, value]],
});

/**
 * The spec holds readers, not values, so this one constant serves every record; values are read
 * only when `FieldSection` renders.
 */
export const BASIC_SECTION: FieldSectionSpec = {
  key: 'basic',
  title: '基本信息',
  lines: [
    pair(['出生日期：', date('birthday')], ['民族：', plain('nation')]),
    pair(['籍贯：', plain('nativePlace')], ['健康状况：', plain('health')]),
    half('政治面貌：', plain('politic')),
    whole('身份证号：', plain('idNo')),
  ],
};

/**
 * The address is put together from province, city, district and place with no separator, and a
 * missing part simply drops out.
 */
export const EMERGENCY_SECTION: FieldSectionSpec = {
  key: 'emergency',
  title: '紧急联系人',
  lines: [
    pair(['紧急联系人：', plain('emergePerson')], ['紧急联系电话：', plain('emergeMobile')]),
    whole('现居住地：', liveAddress),
  ],
};

/**
 * 工龄 goes through `serviceYears`, which always adds the unit: 12 shows as 12年, and an absent value
 * leaves 年 alone.
 */
export const EDUCATION_SECTION: FieldSectionSpec = {
  key: 'education',
  title: '学历/学位',
  lines: [
    pair(['最高学历：', plain('education')], ['毕业学校：', plain('school')]),
    pair(['所学专业：', plain('major')], ['毕业时间：', date('graduationTime')]),
    pair(
      ['工作时间：', date('workBeginTime')],
      ['工龄：', record => serviceYears(record.workYears)],
    ),
  ],
};

export const POST_SECTION: FieldSectionSpec = {
  key: 'post',
  title: '岗位信息',
  lines: [
    pair(['单位类型：', plain('unitType')], ['单位/部门：', plain('departmentName')]),
    pair(['岗位：', plain('post')], ['岗位级别：', plain('postLevel')]),
    pair(['领导班子/责任人：', plain('liablePerson')], ['用工性质：', plain('employNature')]),
    pair(['人员类别：', plain('category')], ['现任职时间：', date('servedTime')]),
    whole('任现职令文号：', plain('servedNo')),
  ],
};

/**
 * Both year counts here use `plain`, so they show as received, without the unit that 工龄 gets in
 * the education section.
 */
export const TRANSFER_SECTION: FieldSectionSpec = {
  key: 'transfer',
  title: '调入信息',
  lines: [
    pair(['进入Tavro前单位：', plain('lastCompany')], ['进入Tavro前岗位：', plain('lastPost')]),
    pair(['正式调入Tavro时间：', date('enterTime')], ['正式调入Tavro年限：', plain('enterYears')]),
    pair(
      ['正式调入Tavro文号：', plain('enterNo')],
      ['Tavro开始发工资时间：', date('salaryBeginTime')],
    ),
    half('Tavro发工资年限：', plain('salaryYears')),
  ],
};

export const OTHER_SECTION: FieldSectionSpec = {
  key: 'other',
  title: '其他信息',
  lines: [
    pair(['注册单位：', plain('registerCompany')], ['是否双职工：', flag('dualEmp')]),
    half('是否提职不提级：', flag('promotio')),
  ],
};

const sectionID = (key: string) => `archive-section-${key}`;

/**
 * Reads each field of the record at render time. The line index is enough as a React key because a
 * spec's lines are fixed and never reordered.
 */
export function FieldSection({spec, record}: {spec: FieldSectionSpec; record: StaffRecord}) {
  return (
    <ArchiveSection title={spec.title} testID={sectionID(spec.key)}>
      {spec.lines.map((line, index) => (
        <FieldLine
          key={index}
          width={line.width}
          fields={line.fields.map(([label, value]) => ({label, value: value(record)}))}
        />
      ))}
    </ArchiveSection>
  );
}

/**
 * A list section as blocks of the archive's column: the title with the first
 * rows, then the further rows part by part.
 */
function listSection<T>(
  key: string,
  title: string,
  rows: T[],
  drawRows: (part: T[], from: number) => React.ReactNode,
): ArchiveBlock[] {
  // Only the part starting at row 0 carries the title and testID. With 23 rows the parts start at
  // 0, 10 and 20: the first is drawn with `continues` true, the second as a middle part, the third
  // with `last` true. An empty list still yields one part with from 0 and last true, so the title
  // shows with no rows below it.
  return listBlocks(key, rows, (part, from, last) =>
    from === 0 ? (
      <ArchiveSection title={title} testID={sectionID(key)} continues={!last}>
        {drawRows(part, from)}
      </ArchiveSection>
    ) : (
      <ArchiveSectionPart last={last}>{drawRows(part, from)}</ArchiveSectionPart>
    ),
  );
}

/** A field section as a block of the column. */
export function fieldBlock(spec: FieldSectionSpec, record: StaffRecord): ArchiveBlock {
  // The closure keeps the record it was given and draws later, when the list reaches the block; a
  // changed record needs newly built blocks.
  return archiveBlock(spec.key, () => <FieldSection spec={spec} record={record} />);
}

/**
 * `index` restarts at 0 in each part, so `from + index` restores the position in the full list:
 * index 3 of the part starting at 10 gets key 13.
 */
export function titleBlocks(record: StaffRecord): ArchiveBlock[] {
  return listSection(
    'titles',
    '职称/技能等级',
    recordRows<StaffTitle>(record.userTitleList),
    (part, from) =>
      part.map((title, index) => (
        <DatedLine key={from + index} text={titleText(title)} date={archiveDate(title.levelTime)} />
      )),
  );
}

export function qualificationBlocks(record: StaffRecord): ArchiveBlock[] {
  return listSection(
    'qualifications',
    '执业资格',
    recordRows<StaffQualification>(record.userQualificationList),
    (part, from) =>
      part.map((entry, index) => (
        <DatedLine
          key={from + index}
          text={shownText(entry.qualification)}
          date={archiveDate(entry.qualificationTime)}
        />
      )),
  );
}

/**
 * Unlike titles and qualifications, the members are passed in as ready rows, not read from the
 * staff record. Each one takes three lines inside one View, so a full block of ten members draws
 * thirty lines.
 */
export function familyBlocks(members: StaffFamilyMember[]): ArchiveBlock[] {
  return listSection('family', '家庭主要成员及社会关系', members, (part, from) =>
    part.map((member, index) => (
      <View key={from + index} style={styles.member}>
        <FieldLine
          width="pair"
          fields={[
            {label: '称谓：', value: shownText(member.appellation)},
            {label: '姓名：', value: shownText(member.name)},
          ]}
        />
        <FieldLine
          width="pair"
          fields={[
            {label: '年龄：', value: shownText(member.age)},
            {label: '政治面貌：', value: shownText(member.politics)},
          ]}
        />
        <FieldLine
          width="half"
          fields={[{label: '工作单位及职务：', value: shownText(member.workUnitPost)}]}
        />
      </View>
    )),
  );
}

/**
 * The title comes before the key here, the reverse of `listSection`. Both are strings, so the
 * compiler will not notice swapped arguments.
 */
export function timelineBlocks(
  title: string,
  sectionKey: string,
  entries: TimelineEntry[],
): ArchiveBlock[] {
  // `continued` is true for each part after the first, so the timeline knows that earlier entries
  // stand above it.
  return listSection(sectionKey, title, entries, (part, from) => (
    <Timeline entries={part} continued={from > 0} />
  ));
}

/**
 * A component, not a block: to stand in the archive's column it has to be wrapped with
 * `archiveBlock`. A total of 0 shows as 0, while an absent one leaves its label without a value.
 */
export function WageSection({
  totalWage,
  totalWageYear,
  more,
}: {
  totalWage: unknown;
  totalWageYear: unknown;
  /** The link to the wage history, when there is one to open. */
  more?: React.ReactNode;
}) {
  return (
    <ArchiveSection title="薪酬信息" extra={more} testID={sectionID('wage')}>
      <FieldLine
        width="pair"
        fields={[
          {label: '累计薪酬工资：', value: shownText(totalWage)},
          {label: '本年合计薪酬：', value: shownText(totalWageYear)},
        ]}
      />
    </ArchiveSection>
  );
}

const styles = StyleSheet.create({
  member: {marginBottom: 6},
});
