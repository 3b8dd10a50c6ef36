/**
 * The sections of a staff archive. The field sections are tables of lines,
 * so both archive pages show the same labels in the same formats.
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
import {ArchiveSection, DatedLine, FieldLine, Timeline} from './ArchiveBlocks';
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
 * Gives the text of one cell. Specs hold functions and not values, so they can be module constants
 * that are applied to whichever record is being drawn.
 */
type FieldValue = (record: StaffRecord) => string;

/**
 * One printed line of a section. The helpers half and whole take exactly one field; pair accepts a
 * list, and the specs below give it two.
 */
interface LineSpec {
  width: FieldLineWidth;
  fields: Array<[label: string, value: FieldValue]>;
}

/**
 * The key ends up in the section's testID, so two sections on one page need different keys.
 */
export interface FieldSectionSpec {
  key: string;
  title: string;
  lines: LineSpec[];
}

/**
 * The field is fixed when the spec is built, the record comes at render. Null, absent and object
 * values print as empty, while the number 0 prints as "0".
 */
const plain =
  (field: keyof StaffRecord): FieldValue =>
  record =>
    shownText(record[field]);
/**
 * Text and millisecond dates both end as YYYY-MM-DD, so '2012-07-01 08:30:00' shows as 2012-07-01.
 * A value of another type shows as empty.
 */
const date =
  (field: keyof StaffRecord): FieldValue =>
  record =>
    archiveDate(record[field]);
/**
 * An absent value reads 否 and not blank, so these cells have text even when the record lacks the
 * field.
 */
const flag =
  (field: keyof StaffRecord): FieldValue =>
  record =>
    yesNo(record[field]);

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
 * For {birthday: '2012-07-01 08:30:00', health: 5} the first cell reads 2012-07-01 and the health
 * cell 5; the other cells keep their labels with empty values.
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
 * liveAddress fits FieldValue as it is, since it takes the whole record. It joins four fields
 * without separators: 北京市, no city, 海淀区 and 1号 give 北京市海淀区1号.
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
 * serviceYears takes a value and not a record, hence the small closure. workYears 12 shows 12年; a
 * missing one leaves the bare unit 年.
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
 * The two 年限 fields go through plain, so no unit is added, unlike 工龄 above: enterYears 5 prints as
 * 5.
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

/**
 * The keys given to flag must match the record's fields exactly, because a key the record lacks
 * would print 否 without an error.
 */
export const OTHER_SECTION: FieldSectionSpec = {
  key: 'other',
  title: '其他信息',
  lines: [
    pair(['注册单位：', plain('registerCompany')], ['是否双职工：', flag('dualEmp')]),
    half('是否提职不提级：', flag('promotio')),
  ],
};

/**
 * Field sections and the hand-written ones share this form: 'basic' becomes archive-section-basic.
 */
const sectionID = (key: string) => `archive-section-${key}`;

/**
 * Every value function runs again on each render, so a new record shows at once. The index is a
 * stable key because a spec's lines are constants that do not change order.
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
 * A missing list gives no lines, but the section itself is still rendered. {level: '经济师', major:
 * '人力资源', levelTime: '2012-07-01 08:30:00'} becomes the text 经济师(人力资源) with the date 2012-07-01.
 */
export function TitleSection({record}: {record: StaffRecord}) {
  return (
    <ArchiveSection title="职称/技能等级" testID={sectionID('titles')}>
      {recordRows<StaffTitle>(record.userTitleList).map((title, index) => (
        <DatedLine key={index} text={titleText(title)} date={archiveDate(title.levelTime)} />
      ))}
    </ArchiveSection>
  );
}

/**
 * Text and date are formatted independently, so an entry without a name still passes on its date.
 */
export function QualificationSection({record}: {record: StaffRecord}) {
  return (
    <ArchiveSection title="执业资格" testID={sectionID('qualifications')}>
      {recordRows<StaffQualification>(record.userQualificationList).map((entry, index) => (
        <DatedLine
          key={index}
          text={shownText(entry.qualification)}
          date={archiveDate(entry.qualificationTime)}
        />
      ))}
    </ArchiveSection>
  );
}

/**
 * Members are mapped directly, without the recordRows step of the two sections above, so the
 * caller has to pass an array, empty when there is no family to show.
 */
export function FamilySection({members}: {members: StaffFamilyMember[]}) {
  return (
    <ArchiveSection title="家庭主要成员及社会关系" testID={sectionID('family')}>
      {members.map((member, index) => (
        <View key={index} style={styles.member}>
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
      ))}
    </ArchiveSection>
  );
}

/**
 * Entries arrive already formatted, which lets one component serve trainings, position changes and
 * rewards. The name sectionKey is needed because React keeps a prop called key to itself.
 */
export function TimelineSection({
  title,
  sectionKey,
  entries,
}: {
  title: string;
  sectionKey: string;
  entries: TimelineEntry[];
}) {
  return (
    <ArchiveSection title={title} testID={sectionID(sectionKey)}>
      <Timeline entries={entries} />
    </ArchiveSection>
  );
}

/**
 * Totals print as received, with no rounding or grouping: 26600 shows as 26600, 0 as 0, and an
 * undefined total as an empty value.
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
