/**
 * The option lists of the staff search form, built from the dictionary and
 * department replies, and the fixed age bands.
 */
import type {PickerOption} from '../../velmar/components/form/SelectPicker';
import {sameValue} from '../../velmar/components/other/radio/RadioButtonGroup';
import type {DepartmentItem} from '../services/departmentService';
import type {DictionaryItem} from '../services/dictionaryService';
import {fieldText, recordRows} from '../../velmar/utils/recordUtils';
import {hasValue} from './staffSearchQuery';

/** A tag of the choice rows; the check rows keep their marks in `selected`. */
export interface TagOption {
  value: unknown;
  label: string;
  selected?: boolean;
}

export interface AgeBand {
  value: number;
  label: string;
  startAge?: number;
  endAge?: number;
}

/** The value of the band "其他", whose bounds are typed. */
export const OTHER_BAND = -1;

export const AGE_BANDS: AgeBand[] = [
  {value: 1, label: '56岁以上', startAge: 56, endAge: 100},
  {value: 2, label: '51-55岁', startAge: 51, endAge: 55},
  {value: 3, label: '41-50岁', startAge: 41, endAge: 50},
  {value: 4, label: '31-40岁', startAge: 31, endAge: 40},
  {value: 5, label: '24-30岁', startAge: 24, endAge: 30},
  {value: 6, label: '23岁及以下', startAge: 0, endAge: 23},
  {value: OTHER_BAND, label: '其他'},
];

/** The replies of `getDictList` and `getDepartmentList` carry lists; anything else is none. */
export function itemsOf<T>(data: unknown): T[] {
  return recordRows<T>(data);
}

/** Picker options; "jobTitle" carries the title's name as its value, the others the id. */
export function dictionaryPickerOptions(data: unknown, byName = false): PickerOption[] {
  return itemsOf<DictionaryItem>(data).map(item => ({
    value: byName ? fieldText(item.dicName) : item.id,
    label: fieldText(item.dicName),
  }));
}

export function departmentPickerOptions(data: unknown): PickerOption[] {
  return itemsOf<DepartmentItem>(data).map(item => ({
    value: item.id,
    label: fieldText(item.departmentName),
  }));
}

/** Tags marked by exact membership of their id in `selectedIds`. */
export function dictionaryTags(data: unknown, selectedIds?: unknown[]): TagOption[] {
  const chosen = Array.isArray(selectedIds) ? selectedIds : [];
  return itemsOf<DictionaryItem>(data).map(item => ({
    value: item.id,
    label: fieldText(item.dicName),
    selected: chosen.includes(item.id),
  }));
}

/** The option whose value loosely equals `value` (an id's text matches the id). */
export function optionOf<O extends {value?: unknown}>(options: O[], value: unknown): O | undefined {
  return hasValue(value) ? options.find(option => sameValue(option.value, value)) : undefined;
}

/** The band whose bounds equal the two given, "其他" when none does; nothing without an upper bound. */
export function bandOf(startAge: unknown, endAge: unknown): number | undefined {
  if (!hasValue(endAge)) {
    return undefined;
  }
  const band = AGE_BANDS.find(
    candidate =>
      candidate.value !== OTHER_BAND &&
      sameValue(candidate.startAge, startAge) &&
      sameValue(candidate.endAge, endAge),
  );
  return band ? band.value : OTHER_BAND;
}

/** What the age inputs accept: digits only, at most three. */
export function ageText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 3);
}
