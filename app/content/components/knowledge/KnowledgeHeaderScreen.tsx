/**
 * Base of the knowledge screens that show the user's header: loads the
 * signed-in user's staff values once mounted and opens the knowledge search,
 * remembering the key it hands back.
 */
import React from 'react';
import {ScreenPage} from '../../../velmar/page/ScreenPage';
import {StaffPresenter} from '../../../portal/presenters/StaffPresenter';
import {EMPTY_STAFF_HEADER, loadOwnStaffHeader} from '../../../portal/components/ownStaffHeader';
import type {OwnStaffHeader} from '../../../portal/components/ownStaffHeader';
import {KnowledgeUserHeader} from './KnowledgeUserHeader';
import {openKnowledgeSearch} from './knowledgeSearch';

export type KnowledgeHeaderState = OwnStaffHeader;

export class KnowledgeHeaderScreen<
  S extends KnowledgeHeaderState = KnowledgeHeaderState,
> extends ScreenPage<{}, S> {
  staffPresenter: StaffPresenter;
  /** The last key the search page handed back; nothing reads it yet. */
  searchKey: string | undefined = undefined;

  constructor(props: any) {
    super(props);
    this.state = {...EMPTY_STAFF_HEADER} as S;
    this.staffPresenter = new StaffPresenter(this);
  }

  componentDidMount(): void {
    // Shown as the first screen, it may come before the host has told who is signed in.
    this.__whenStartUserKnown(() => {
      this.__refreshState();
      this._getData();
    });
  }

  _getData(): void {
    loadOwnStaffHeader(this.staffPresenter, values => {
      if (!this._closed) {
        this.setState(values);
      }
    });
  }

  _openSearch = (): void => {
    openKnowledgeSearch(this, key => {
      this.searchKey = key;
    });
  };

  _renderHeader(): React.ReactNode {
    const {photo, sex, departmentName, post} = this.state;
    return (
      <KnowledgeUserHeader
        photo={photo}
        sex={sex}
        departmentName={departmentName}
        post={post}
        onSearchPress={this._openSearch}
      />
    );
  }
}
