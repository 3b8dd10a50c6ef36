/** The generated presenter over the content service: the home banner and the content screens. */
import * as contentManageService from '../services/contentManageService';
import type {ContentDetail, ContentItem} from '../services/contentManageService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface ContentManageOperations {
  /**
   * Filters go in the first argument and paging in the second: `findContentList({classify: 3},
   * {curPage: 2})` posts the classify as body and puts curPage in the query. The declared data may
   * be null, so callers check before iterating.
   */
  findContentList(...args: JsonOperationArgs<ContentItem[] | null>): void;
  getContentManage(...args: JsonOperationArgs<ContentDetail | null>): void;
}

export class ContentManagePresenter extends generatedPresenter<ContentManageOperations>(
  contentManageService,
  {
    findContentList: 'json',
    getContentManage: 'json',
  },
) {}
