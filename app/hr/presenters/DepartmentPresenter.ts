/** The generated presenter over the department list. */
import * as departmentService from '../services/departmentService';
import type {DepartmentItem} from '../services/departmentService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {FormOperationArgs, JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface DepartmentOperations {
  getDepartmentList(...args: FormOperationArgs<DepartmentItem[]>): void;
  getDepartment(...args: JsonOperationArgs<DepartmentItem>): void;
}

/**
 * The kinds match how departmentService builds the two exports, getDepartmentList with
 * formOperation and getDepartment with jsonOperation. Changing a kind there means changing it here
 * and in the argument types of the interface too.
 */
export class DepartmentPresenter extends generatedPresenter<DepartmentOperations>(
  departmentService,
  {getDepartmentList: 'form', getDepartment: 'json'},
) {}
