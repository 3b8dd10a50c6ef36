/** The HR dictionaries behind the staff search form, each named by its `parentCode`. */
import {formOperation} from '../../velmar/http/serviceOperation';

/** One entry of a dictionary. */
export interface DictionaryItem {
  /** The value a form option carries, in every dictionary but "jobTitle". */
  id?: number;
  /** The shown name; in "jobTitle" also the value sent. */
  dicName?: string;
}

/** The dictionaries in use, by `parentCode`. */
export const DICTIONARY = {
  unitType: 'unitType',
  position: 'position',
  jobTitle: 'jobTitle',
  employeeNature: 'employeeNature',
  sex: 'sex',
  level: 'level',
  education: 'education',
} as const;

export type DictionaryCode = (typeof DICTIONARY)[keyof typeof DICTIONARY];

/** Body: {parentCode}; `data` is the dictionary's entries in the server's order. */
export const getDictList = formOperation<DictionaryItem[]>('/hr/dictionary/getDictList');
