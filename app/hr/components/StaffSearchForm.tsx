/**
 * The staff search form: four pickers, the tag rows, the age bands with their
 * typed bounds under "其他", the transfer dates, and "重置" with a confirm
 * button. The staff list's side drawer and the HR landing page draw it in the
 * two layouts of `FORM_LAYOUTS`; everything else is the same.
 *
 * The fields are the form's own record (`getParams`); its owner writes them
 * once with `setFields`, and the form marks its options from them as the
 * dictionary replies arrive, in any order.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import Button from '@ant-design/react-native/lib/button';
import {DividerLine} from '../../velmar/components/DividerLine';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {IconText} from '../../velmar/components/IconText';
import {keepFocusedInView} from '../../velmar/components/focus/keepInView';
import {InputField} from '../../velmar/components/InputField';
import {DatePickerView} from '../../velmar/components/form/DatePickerView';
import {ListFormItem} from '../../velmar/components/form/ListFormItem';
import {SelectPicker} from '../../velmar/components/form/SelectPicker';
import type {PickerOption} from '../../velmar/components/form/SelectPicker';
import {CheckButtonGroup} from '../../velmar/components/other/radio/CheckButtonGroup';
import {RadioButtonGroup, sameValue} from '../../velmar/components/other/radio/RadioButtonGroup';
import type {ButtonGroupOption} from '../../velmar/components/other/radio/buttonGroupBase';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {BasePage} from '../../velmar/page/BasePage';
import {screenWidth} from '../../velmar/utils/screenMetrics';
import {DepartmentPresenter} from '../presenters/DepartmentPresenter';
import {DictionaryPresenter} from '../presenters/DictionaryPresenter';
import {DICTIONARY} from '../services/dictionaryService';
import type {DictionaryCode} from '../services/dictionaryService';
import {
  AGE_BANDS,
  OTHER_BAND,
  ageText,
  bandOf,
  departmentPickerOptions,
  dictionaryPickerOptions,
  dictionaryTags,
  optionOf,
} from '../search/staffSearchOptions';
import type {TagOption} from '../search/staffSearchOptions';
import {FILTER_FIELDS, filtersOf, hasValue} from '../search/staffSearchQuery';
import type {StaffSearchFields} from '../search/staffSearchQuery';

/**
 * The layout is a key of `FORM_LAYOUTS`; the form reads its differences from there instead of
 * comparing layout names.
 */
export type StaffSearchFormLayout = 'drawer' | 'inline';

/**
 * Everything in which the layouts may differ. A new difference belongs here as a rule, so that the
 * drawing code stays common to both.
 */
interface LayoutRules {
  tagSize: [number, number];
  /** Rows after "岗位" only while unfolded. */
  foldable: boolean;
  ageInputWidth: number;
  /** Width of "至" between the age inputs; its own width when absent. */
  ageJoinWidth?: number;
  dateWidth: number;
  confirmText: string;
  /** The buttons stand below the scrolling rows, always in view. */
  fixedButtons: boolean;
  /** Sent by "重置" after the form has cleared itself. */
  resetEvent?: string;
  /** The form asks for its options when mounted; else its owner calls `load`. */
  loadOnMount: boolean;
}

/**
 * The `Record` type makes the compiler ask for rules for every layout name. Widths taken from
 * `screenWidth` are worked out once, when the module loads. Only the drawer has a `resetEvent`, so
 * "重置" in the inline form stays within the form.
 */
export const FORM_LAYOUTS: Record<StaffSearchFormLayout, LayoutRules> = {
  drawer: {
    tagSize: [78, 25],
    foldable: false,
    ageInputWidth: screenWidth / 5,
    dateWidth: 100,
    confirmText: '确定',
    fixedButtons: true,
    resetEvent: 'resetStaffSearchKey',
    loadOnMount: true,
  },
  inline: {
    tagSize: [78, 37],
    foldable: true,
    ageInputWidth: 120,
    ageJoinWidth: 30,
    dateWidth: screenWidth / 5,
    confirmText: '立即搜索',
    fixedButtons: false,
    loadOnMount: false,
  },
};

/** The dictionaries in the order they are asked for. */
export const DICTIONARY_ORDER: DictionaryCode[] = [
  DICTIONARY.position,
  DICTIONARY.education,
  DICTIONARY.level,
  DICTIONARY.sex,
  DICTIONARY.jobTitle,
  DICTIONARY.employeeNature,
  DICTIONARY.unitType,
];

/**
 * Each name is at once a key of `fields`, of `pickerShown` and of `_pickers`, which lets one
 * handler serve all four pickers.
 */
type PickerField = 'unitTypeId' | 'departmentId' | 'postId' | 'userTitle';
/**
 * These fields hold a list of chosen values, where the picker fields hold a single one.
 */
type CheckField = 'employNatureIds' | 'postLevelIds' | 'educationIds';

/**
 * Ties a search field to the state key holding its options, so that drawing, marking and resetting
 * can loop over rows instead of naming each picker.
 */
interface PickerRow {
  field: PickerField;
  label: string;
  list: 'unitTypeData' | 'deptData' | 'positionData' | 'userTitleData';
  testID: string;
}

/**
 * The order matters: `_rows` always draws the first three and puts the one at index 3 in the part
 * that can be folded away. A row inserted earlier would shift that border.
 */
const PICKER_ROWS: PickerRow[] = [
  {field: 'unitTypeId', label: '单位类型', list: 'unitTypeData', testID: 'unit-type'},
  {field: 'departmentId', label: '单位/部门', list: 'deptData', testID: 'department'},
  {field: 'postId', label: '岗位', list: 'positionData', testID: 'post'},
  {field: 'userTitle', label: '职称', list: 'userTitleData', testID: 'title'},
];

interface CheckRow {
  field: CheckField;
  label: string;
  list: 'employeeNatureData' | 'levelData' | 'educationData';
  testID: string;
}

const NATURE_ROW: CheckRow = {
  field: 'employNatureIds',
  label: '用工性质',
  list: 'employeeNatureData',
  testID: 'nature',
};
const LEVEL_ROW: CheckRow = {
  field: 'postLevelIds',
  label: '级别',
  list: 'levelData',
  testID: 'level',
};
const EDUCATION_ROW: CheckRow = {
  field: 'educationIds',
  label: '最高学历',
  list: 'educationData',
  testID: 'education',
};
/**
 * Used for marking and resetting, while `_rows` draws the three by name. A new check row has to be
 * added in both places, or its tags would be drawn but not cleared.
 */
const CHECK_ROWS = [NATURE_ROW, LEVEL_ROW, EDUCATION_ROW];

/** Tags read their text from `label`. */
const TAG_FIELDS = {value: 'value', text: 'label', disabled: 'disabled'};

/** A picker shows "请选择" for it. */
const noChoice = (): PickerOption => ({value: '', label: ''});

interface FormState {
  unitTypeData: PickerOption[];
  deptData: PickerOption[];
  positionData: PickerOption[];
  userTitleData: PickerOption[];
  /**
   * The chosen tags are not kept in a state field of their own: each option object carries a
   * `selected` flag, which `_marked` and `reset` change in place.
   */
  employeeNatureData: TagOption[];
  levelData: TagOption[];
  educationData: TagOption[];
  sexData: TagOption[];
  /** The value each picker shows: the user's choice, a preselection, or none after a reset. */
  pickerShown: Partial<Record<PickerField, PickerOption>>;
  /**
   * What the sex and age tags show, held apart from `fields` so that `componentDidUpdate` can
   * notice a change and pass it to the groups. `undefined` means no tag is chosen.
   */
  sexShown?: unknown;
  bandShown?: number;
  /**
   * Whether the two typed bounds are drawn below the bands; true once "其他" is chosen or a given
   * age range works out as that band.
   */
  writeAge: boolean;
  startAgeText: string;
  endAgeText: string;
  startTime?: string;
  endTime?: string;
  /**
   * Has an effect only in a foldable layout; the other one always draws every row.
   */
  showMore: boolean;
}

export interface StaffSearchFormProps {
  layout: StaffSearchFormLayout;
  /** "确定" or "立即搜索", with the form's fields. */
  onSearchPress?: (fields: StaffSearchFields) => void;
  testID?: string;
}

/** Delay after "展开更多" before the title picker is handed its options again. */
export const UNFOLD_TITLE_DELAY_MS = 500;

export class StaffSearchForm extends BasePage<StaffSearchFormProps, FormState> {
  dicPresenter: DictionaryPresenter;
  deptPresenter: DepartmentPresenter;
  /**
   * A plain member and not state, so a handler's change can be read at once by `getParams`,
   * without waiting for a redraw.
   */
  fields: StaffSearchFields = {};
  /** The pickers drawn now; the title picker only while its row is shown. */
  _pickers: Partial<Record<PickerField, SelectPicker | null>> = {};
  /**
   * Set while an unfold still has to hand the title picker its options; cleared on unmount.
   */
  _unfoldTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: StaffSearchFormProps) {
    super(props);
    this.dicPresenter = new DictionaryPresenter(this);
    this.deptPresenter = new DepartmentPresenter(this);
    this.state = {
      unitTypeData: [],
      deptData: [],
      positionData: [],
      userTitleData: [],
      employeeNatureData: [],
      levelData: [],
      educationData: [],
      sexData: [],
      pickerShown: {},
      writeAge: false,
      startAgeText: '',
      endAgeText: '',
      showMore: false,
    };
  }

  _sexGroup: RadioButtonGroup | null = null;
  _bandGroup: RadioButtonGroup | null = null;
  _disclosure: unknown = null;

  /**
   * Looked up from the props at each use, so no copy of the rules can fall behind the layout.
   */
  get rules(): LayoutRules {
    return FORM_LAYOUTS[this.props.layout];
  }

  componentDidMount(): void {
    // In the inline layout nothing is asked for here; its owner has to call `load`, or the pickers
    // and tag rows stay without options.
    if (this.rules.loadOnMount) {
      this.load();
    }
  }

  // The tag groups take their starting choice once; a choice the form sets later
  // (a filter it was given, a band it worked out, a reset) goes to them here.
  componentDidUpdate(_props: StaffSearchFormProps, before: FormState): void {
    if (before.showMore !== this.state.showMore) {
      // The rows it revealed push "收起" down: a toggle pressed by key stays in view.
      keepFocusedInView(this._disclosure);
    }
    if (!sameValue(before.sexShown, this.state.sexShown)) {
      this._sexGroup?.setSelected(this.state.sexShown);
    }
    if (before.bandShown !== this.state.bandShown) {
      this._bandGroup?.setSelected(this.state.bandShown);
    }
  }

  componentWillUnmount(): void {
    // Stops a pending unfold step from running after the form has gone; clearing an undefined
    // timer does nothing.
    clearTimeout(this._unfoldTimer);
    super.componentWillUnmount();
  }

  /** Asks for the seven dictionaries and then the departments; the replies come in any order. */
  load(): void {
    this._getPickData();
    this._getDeptData();
  }

  _getPickData(): void {
    // One request per dictionary. The code sent here comes back in the reply's echo, and that is
    // how the reply handler tells the seven apart.
    DICTIONARY_ORDER.forEach(parentCode => this.dicPresenter.getDictList({parentCode}));
  }

  _getDeptData(): void {
    this.deptPresenter.getDepartmentList();
  }

  /** The form's fields, each with its value or none. */
  getParams(): StaffSearchFields {
    return filtersOf(this.fields);
  }

  /** Takes the filter fields of a search; options already here are marked at once. */
  setFields(query: StaffSearchFields): void {
    // `fields` must be replaced first, since `_marked` and `_init` both read it. The updater form
    // marks the newest option lists, even if a reply has queued a state change just before.
    this.fields = filtersOf(query);
    this.setState(state => this._marked(state) as FormState);
    this._init();
  }

  // ---- replies ----

  _onGetDictListSuccess(
    envelope: ReplyEnvelope,
    echo: {body?: Record<string, unknown>} = {},
  ): void {
    // A reply may arrive after the screen has closed; it is dropped before it can touch the state.
    if (this._closed) {
      return;
    }
    const data = envelope?.data;
    const fields = this.fields;
    // The reply is sorted by the request's echo, not by arrival. An echo without a body, or with
    // another code, falls to `default` and changes nothing.
    switch (echo.body?.parentCode) {
      case DICTIONARY.employeeNature:
        // The tags are marked from `fields` as they are made, which covers filters set before the
        // reply came. When the reply comes first, `setFields` marks the stored options instead.
        this.setState({employeeNatureData: dictionaryTags(data, fields.employNatureIds)});
        break;
      case DICTIONARY.level:
        this.setState({levelData: dictionaryTags(data, fields.postLevelIds)});
        break;
      case DICTIONARY.education:
        this.setState({educationData: dictionaryTags(data, fields.educationIds)});
        break;
      case DICTIONARY.unitType:
        this._takePickerOptions('unitTypeId', 'unitTypeData', dictionaryPickerOptions(data));
        break;
      case DICTIONARY.position:
        this._takePickerOptions('postId', 'positionData', dictionaryPickerOptions(data));
        break;
      case DICTIONARY.jobTitle:
        this._takePickerOptions('userTitle', 'userTitleData', dictionaryPickerOptions(data, true));
        break;
      case DICTIONARY.sex:
        // No chosen value is passed, because the sex group is a radio group marked through
        // `sexShown`, which `_init` sets below.
        this.setState({sexData: dictionaryTags(data)});
        break;
      default:
        return;
    }
    // Runs again after each known dictionary. Sex and dates chosen by the user survive this,
    // because their handlers wrote them to `fields`, which is what `_init` reads.
    this._init();
  }

  _onGetDepartmentListSuccess(envelope: ReplyEnvelope): void {
    if (!this._closed) {
      this._takePickerOptions('departmentId', 'deptData', departmentPickerOptions(envelope?.data));
    }
  }

  /** Stores a picker's options and shows the one its field names. */
  _takePickerOptions(field: PickerField, list: PickerRow['list'], options: PickerOption[]): void {
    // The picker needs the whole option with its label, while the field holds only a value. If no
    // option matches, what the picker showed before is kept.
    const chosen = optionOf(options, this.fields[field]);
    this.setState(state => ({
      ...({[list]: options} as Pick<FormState, typeof list>),
      pickerShown: chosen ? {...state.pickerShown, [field]: chosen} : state.pickerShown,
    }));
  }

  /** The state with every option marked from the fields as they stand. */
  _marked(state: FormState): Partial<FormState> {
    // Returns only a new `pickerShown`; the tag flags are written straight onto the option objects
    // already in the state, so the lists themselves are not in the result.
    const fields = this.fields;
    const next: Partial<FormState> = {pickerShown: {...state.pickerShown}};
    CHECK_ROWS.forEach(row => {
      // A missing or non-list field counts as nothing chosen, so every flag in that row is set to
      // false and no earlier mark is left over.
      const chosen = Array.isArray(fields[row.field]) ? (fields[row.field] as unknown[]) : [];
      state[row.list].forEach(option => {
        // `includes` compares without conversion: a field holding [3] marks an option with the
        // value 3 but not one with '3'.
        option.selected = chosen.includes(option.value);
      });
    });
    PICKER_ROWS.forEach(row => {
      // With no match the copied entry stays, so a picker whose options have not come yet keeps
      // what it shows.
      const chosen = optionOf(state[row.list], fields[row.field]);
      if (chosen) {
        next.pickerShown![row.field] = chosen;
      }
    });
    return next;
  }

  /** Sex, ages and dates shown from the fields as they stand. */
  _init(): void {
    const {sexId, startAge, endAge, startTime, endTime} = this.fields;
    // The dates are always part of the update, so an absent one empties its picker. Sex and ages
    // are added only when present; otherwise `setState` leaves them as shown, and clearing them is
    // the work of `reset`.
    const shown: Partial<FormState> = {startTime, endTime};
    if (hasValue(sexId)) {
      shown.sexShown = sexId;
    }
    // The age display hangs on the upper bound. With no `startAge` and an `endAge` of 30, the
    // inputs get '' and '30', and `bandOf` decides which tag is marked. If that is the "其他" band,
    // the inputs are opened too, so the numbers can be seen.
    if (hasValue(endAge)) {
      shown.startAgeText = hasValue(startAge) ? String(startAge) : '';
      shown.endAgeText = String(endAge);
      shown.bandShown = bandOf(startAge, endAge);
      if (shown.bandShown === OTHER_BAND) {
        shown.writeAge = true;
      }
    }
    this.setState(shown as FormState);
  }

  // ---- user input ----

  _onPick(field: PickerField, option: PickerOption | undefined): void {
    // An empty wheel, or one left on the empty choice, chooses nothing.
    if (option && hasValue(option.value)) {
      // Only the value goes into `fields`; the whole option goes into the state, because the
      // picker shows its label.
      this.fields[field] = option.value;
      this.setState(state => ({pickerShown: {...state.pickerShown, [field]: option}}));
    }
  }

  _onChecks(field: CheckField, values: unknown[]): void {
    // Stores a copy, so later changes to the group's own array cannot reach the search fields.
    this.fields[field] = [...values];
  }

  /**
   * An arrow member, since it is passed to the group as a bare callback and still needs `this`.
   * The same holds for `_onBand`, `_onSearch`, `_onReset`, `_unfold` and `_fold`.
   */
  _onSex = (option: ButtonGroupOption): void => {
    this.fields.sexId = option.value;
    this.setState({sexShown: option.value});
  };

  _onBand = (option: ButtonGroupOption): void => {
    // The option tapped carries only its value here; the bounds are looked up in `AGE_BANDS`, and
    // a value that is not there is ignored.
    const band = AGE_BANDS.find(candidate => candidate.value === option.value);
    if (!band) {
      return;
    }
    // A fixed band sets both bounds together, so a typed bound never mixes with one from a band,
    // and the inputs are hidden.
    if (band.value !== OTHER_BAND) {
      this.fields.startAge = band.startAge;
      this.fields.endAge = band.endAge;
      this.setState({writeAge: false, bandShown: band.value});
      return;
    }
    // The bounds in force stay until a number is typed, and the inputs show them.
    const {startAge, endAge} = this.fields;
    // With bounds 30 and 40 in force, choosing "其他" opens the inputs with '30' and '40'. `fields`
    // is untouched here, so a search at this moment still sends those bounds.
    this.setState({
      writeAge: true,
      bandShown: OTHER_BAND,
      startAgeText: hasValue(startAge) ? String(startAge) : '',
      endAgeText: hasValue(endAge) ? String(endAge) : '',
    });
  };

  // The inputs set no length of their own: a length cut before the digits are
  // picked out would drop digits of a pasted "ab30".
  _onAgeText(field: 'startAge' | 'endAge', typed: string): void {
    // The field and the input get the same converted text, so what the user sees is what the
    // search sends. From here on the bound is text, even if a band had set it before.
    const text = ageText(typed);
    this.fields[field] = text;
    if (field === 'startAge') {
      this.setState({startAgeText: text});
    } else {
      this.setState({endAgeText: text});
    }
  }

  _onDate(field: 'startTime' | 'endTime', date: string): void {
    // The date is kept exactly as the picker hands it over, in the field for the search and in the
    // state for display.
    this.fields[field] = date;
    if (field === 'startTime') {
      this.setState({startTime: date});
    } else {
      this.setState({endTime: date});
    }
  }

  _onSearch = (): void => {
    // Hands over the result of `getParams` rather than `fields` itself; without a handler the
    // press does nothing.
    this.props.onSearchPress?.(this.getParams());
  };

  /** Empties every field and row; in the drawer, then tells the list to drop its key. */
  _onReset = (): void => {
    // The form is emptied before the event goes out, so a listener that reads the fields finds
    // them already cleared.
    this.reset();
    const event = this.rules.resetEvent;
    if (event) {
      this.__sendEvent(event);
    }
  };

  reset(): void {
    // The flags are cleared on the option objects first; the state update below then copies the
    // arrays, so the check groups receive new lists with nothing selected.
    CHECK_ROWS.forEach(row => this.state[row.list].forEach(option => (option.selected = false)));
    this.fields = {};
    // Every filter key is written out as `undefined` rather than left missing, so the record still
    // names all its fields after a reset.
    FILTER_FIELDS.forEach(field => (this.fields[field] = undefined));
    // Each picker drawn shows "请选择" and takes its list again, so its wheel
    // stands on the first option; an equal list as a prop would not move it.
    PICKER_ROWS.forEach(row => {
      const picker = this._pickers[row.field];
      // A picker that is not drawn, such as the title picker of a folded form, has no entry here
      // and is skipped; it takes the empty choice from `pickerShown` when it is drawn.
      picker?.setValue(noChoice());
      picker?.setData(this.state[row.list]);
    });
    // The option lists stay, so a reset needs no new request, and `showMore` is left alone so the
    // form does not fold under the user. Changed `sexShown` and `bandShown` values reach the radio
    // groups through `componentDidUpdate`.
    this.setState(state => ({
      pickerShown: {
        unitTypeId: noChoice(),
        departmentId: noChoice(),
        postId: noChoice(),
        userTitle: noChoice(),
      },
      employeeNatureData: [...state.employeeNatureData],
      levelData: [...state.levelData],
      educationData: [...state.educationData],
      sexShown: undefined,
      bandShown: undefined,
      writeAge: false,
      startAgeText: '',
      endAgeText: '',
      startTime: undefined,
      endTime: undefined,
    }));
  }

  _unfold = (): void => {
    // The title picker is drawn anew from `pickerShown`: the title the search will send.
    this.setState({showMore: true});
    // Folding and unfolding quickly would otherwise leave several timers running; only the latest
    // one is kept.
    clearTimeout(this._unfoldTimer);
    this._unfoldTimer = setTimeout(() => {
      this._unfoldTimer = undefined;
      if (!this._closed) {
        // The options are read when the timer fires, so a list that arrived during the delay is
        // used. If the form was folded again meanwhile, the picker's ref is null and nothing
        // happens.
        this._pickers.userTitle?.setData(this.state.userTitleData);
      }
    }, UNFOLD_TITLE_DELAY_MS);
  };

  _fold = (): void => {
    // Takes the lower rows off the screen but leaves `fields` as it is, so filters chosen there
    // still count in a search and are shown again on unfolding.
    this.setState({showMore: false});
  };

  // ---- drawing ----

  _id(part: string): string | undefined {
    // With the id "staff", the part "reset" becomes "staff-reset"; without an id the parts get
    // none, instead of one starting with "undefined".
    return this.props.testID ? `${this.props.testID}-${part}` : undefined;
  }

  /** One ref callback per picker, kept so that a redraw does not unbind and bind it again. */
  _bindPicker: Record<PickerField, (picker: SelectPicker | null) => void> = Object.fromEntries(
    PICKER_ROWS.map(row => [
      row.field,
      (picker: SelectPicker | null) => {
        // React calls this with null when the picker is taken off the screen, which keeps
        // `_pickers` limited to those drawn now.
        this._pickers[row.field] = picker;
      },
    ]),
  ) as Record<PickerField, (picker: SelectPicker | null) => void>;

  _pickerRow(row: PickerRow): React.ReactElement {
    return (
      <ListFormItem
        key={row.field}
        leftText={row.label}
        onLabelPress={() => this._pickers[row.field]?.open()}
        rightComponent={
          <SelectPicker
            ref={this._bindPicker[row.field]}
            title={row.label}
            label={row.label}
            placeholder="请选择"
            data={this.state[row.list]}
            value={this.state.pickerShown[row.field]}
            onChange={option => this._onPick(row.field, option)}
            containerStyle={styles.picker}
            textAlign="right"
            testID={this._id(row.testID)}
          />
        }
      />
    );
  }

  _caption(label: string): React.ReactElement {
    return <Text style={styles.caption}>{label}</Text>;
  }

  _checkRow(row: CheckRow): React.ReactElement {
    return (
      <View key={row.field} style={styles.block}>
        {this._caption(row.label)}
        <CheckButtonGroup
          dataOption={this.state[row.list]}
          options={TAG_FIELDS}
          size={this.rules.tagSize}
          onChange={values => this._onChecks(row.field, values)}
          label={row.label}
          testID={this._id(row.testID)}
        />
      </View>
    );
  }

  _sexRow(): React.ReactElement {
    return (
      <View style={styles.block}>
        {this._caption('性别')}
        <RadioButtonGroup
          ref={group => {
            this._sexGroup = group;
          }}
          dataOption={this.state.sexData}
          options={TAG_FIELDS}
          size={this.rules.tagSize}
          selectedValue={this.state.sexShown}
          onChange={this._onSex}
          label="性别"
          testID={this._id('sex')}
        />
      </View>
    );
  }

  _ageRow(): React.ReactElement {
    const {ageInputWidth, ageJoinWidth} = this.rules;
    const join = ageJoinWidth ? {width: ageJoinWidth} : null;
    return (
      <View style={styles.block}>
        {this._caption('年龄段')}
        <RadioButtonGroup
          ref={group => {
            this._bandGroup = group;
          }}
          dataOption={AGE_BANDS}
          options={TAG_FIELDS}
          size={this.rules.tagSize}
          selectedValue={this.state.bandShown}
          onChange={this._onBand}
          label="年龄段"
          testID={this._id('age')}
        />
        {this.state.writeAge ? (
          <View style={styles.line}>
            <InputField
              style={[styles.fieldBox, {width: ageInputWidth}]}
              placeholder="起始年龄"
              keyboardType="number-pad"
              value={this.state.startAgeText}
              onChangeText={text => this._onAgeText('startAge', text)}
              testID={this._id('start-age')}
            />
            <Text style={[styles.join, join]}>至</Text>
            <InputField
              style={[styles.fieldBox, {width: ageInputWidth}]}
              placeholder="截止年龄"
              keyboardType="number-pad"
              value={this.state.endAgeText}
              onChangeText={text => this._onAgeText('endAge', text)}
              testID={this._id('end-age')}
            />
          </View>
        ) : null}
      </View>
    );
  }

  _dateRow(): React.ReactElement {
    const width = {width: this.rules.dateWidth};
    // Both fields alike, boxed as the age inputs, their texts centred on either side of "至".
    const field = {
      alignItems: 'center' as const,
      dateInputStyle: [styles.fieldBox, styles.dateBox],
    };
    return (
      <View style={styles.block}>
        {this._caption('调入Tavro时间')}
        <View style={[styles.line, this.rules.foldable ? styles.spread : null]}>
          <DatePickerView
            style={width}
            mode="date"
            format="YYYY-MM-DD"
            placeholder="起始日期"
            placeholderStyle={styles.datePlaceholder}
            {...field}
            date={this.state.startTime}
            onChange={date => this._onDate('startTime', date)}
            testID={this._id('start-date')}
          />
          <Text style={styles.join}>至</Text>
          <DatePickerView
            style={width}
            mode="date"
            format="YYYY-MM-DD"
            placeholder="截止日期"
            placeholderStyle={styles.datePlaceholder}
            {...field}
            date={this.state.endTime}
            onChange={date => this._onDate('endTime', date)}
            testID={this._id('end-date')}
          />
        </View>
      </View>
    );
  }

  /**
   * One toggle for both states, a disclosure: it says whether the rows behind
   * it are shown, and stands before them in the Tab order (drawn below them).
   */
  _foldControl(unfold: boolean): React.ReactElement {
    return (
      <FeedbackTouchable
        aria-expanded={!unfold}
        onPress={unfold ? this._unfold : this._fold}
        testID={this._id(unfold ? 'unfold' : 'fold')}>
        <View>
          {unfold ? null : <DividerLine />}
          <View style={styles.fold}>
            <Text style={styles.foldText}>{unfold ? '展开更多' : '收起'}</Text>
            <IconText
              fontFamily="Feather"
              icon={unfold ? 'chevrons-down' : 'chevrons-up'}
              fontSize={12}
              iconColor="#999"
            />
          </View>
        </View>
      </FeedbackTouchable>
    );
  }

  _buttons(): React.ReactElement {
    // `fixedButtons` selects the bar and the confirm button's style together, while both layouts
    // share the same handlers.
    const {confirmText, fixedButtons} = this.rules;
    return (
      <View style={fixedButtons ? styles.fixedBar : styles.inlineBar}>
        <Button
          size="small"
          style={styles.button}
          onPress={this._onReset}
          testID={this._id('reset')}>
          重置
        </Button>
        <View style={styles.buttonGap} />
        <Button
          size="small"
          type="primary"
          style={fixedButtons ? styles.fixedConfirm : styles.button}
          onPress={this._onSearch}
          testID={this._id('confirm')}>
          {confirmText}
        </Button>
      </View>
    );
  }

  _rows(): React.ReactElement {
    const {foldable} = this.rules;
    const more = (
      <>
        {this._pickerRow(PICKER_ROWS[3])}
        <View style={styles.tagBlock}>
          {this._checkRow(NATURE_ROW)}
          {this._sexRow()}
          {this._checkRow(LEVEL_ROW)}
          {this._checkRow(EDUCATION_ROW)}
          {this._ageRow()}
          {this._dateRow()}
        </View>
      </>
    );
    return (
      <View>
        {PICKER_ROWS.slice(0, 3).map(row => this._pickerRow(row))}
        {foldable ? (
          <View
            ref={box => {
              this._disclosure = box;
            }}
            style={styles.disclosure}>
            {this._foldControl(!this.state.showMore)}
            {this.state.showMore ? <View>{more}</View> : null}
          </View>
        ) : (
          more
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    // The inline form brings no scroller of its own: rows and buttons form one block that grows
    // with its content.
    if (!this.rules.fixedButtons) {
      return (
        <View testID={this.props.testID}>
          {this._rows()}
          {this._buttons()}
        </View>
      );
    }
    // Only the rows scroll here, with the buttons as a sibling below them. "handled" lets a tap on
    // a tag or picker count while the age keyboard is open, instead of merely closing the
    // keyboard.
    return (
      <View style={styles.panel} testID={this.props.testID}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled">
          {this._rows()}
        </ScrollView>
        {this._buttons()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1, backgroundColor: '#fff'},
  scrollContent: {paddingBottom: 20},
  picker: {flex: 1},
  tagBlock: {margin: 15},
  block: {marginBottom: 10},
  caption: {fontSize: 14, color: '#333', marginBottom: 8},
  line: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  spread: {justifyContent: 'space-around'},
  join: {marginHorizontal: 5, textAlign: 'center', color: '#333'},
  fieldBox: {
    height: 32,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  // A date ("2024-03-05") fills a box a fifth of the screen wide.
  dateBox: {paddingHorizontal: 0},
  datePlaceholder: {color: '#8a8a8a'},
  // The toggle first for the keyboard and screen readers, drawn below what it reveals.
  disclosure: {flexDirection: 'column-reverse'},
  fold: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 10},
  foldText: {fontSize: 12, color: '#999', marginRight: 4},
  fixedBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  inlineBar: {flexDirection: 'row', alignItems: 'center', padding: 15},
  button: {flex: 1, height: 35, borderRadius: 5},
  buttonGap: {width: 30},
  fixedConfirm: {
    flex: 1,
    height: 35,
    borderRadius: 5,
    backgroundColor: '#0062B1',
    borderColor: '#0062B1',
  },
});
