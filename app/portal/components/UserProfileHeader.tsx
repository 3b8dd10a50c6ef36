/**
 * The mine tab's header: the signed-in user's name beside the department,
 * post and portrait of their staff record, which it loads itself once the
 * host has told who is signed in.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {appGlobals} from '../../velmar/appGlobals';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {BasePage} from '../../velmar/page/BasePage';
import {fieldText} from '../../velmar/utils/recordUtils';
import {StaffPresenter} from '../presenters/StaffPresenter';
import type {StaffRecord} from '../services/staffService';
import {EMPTY_STAFF_HEADER, staffHeaderOf} from './ownStaffHeader';
import type {OwnStaffHeader} from './ownStaffHeader';
import {StaffPortrait} from './StaffPortrait';

type UserProfileHeaderState = OwnStaffHeader;

export class UserProfileHeader extends BasePage<{}, UserProfileHeaderState> {
  staffPresenter: StaffPresenter;

  constructor(props: {}) {
    super(props);
    // A copy, so this instance starts with its own state object rather than the shared constant.
    this.state = {...EMPTY_STAFF_HEADER};
    this.staffPresenter = new StaffPresenter(this);
  }

  componentDidMount(): void {
    // Shown first, it may come before the host has told who is signed in.
    this.__whenStartUserKnown(() => {
      // `render` takes the name from `appGlobals`, which is not React state, so a change there
      // redraws nothing by itself. Refreshing before the request lets the name appear without
      // waiting for the staff record.
      this.__refreshState();
      this._getData();
    });
  }

  _getData(): void {
    // The callback may still find nobody signed in; then no request is sent and the state keeps
    // its empty values.
    const user = appGlobals.user;
    if (!user) {
      return;
    }
    // The staff record is looked up by the user's mobile number, not by the user's `id`.
    this.staffPresenter.getStaff({mobile: user.mobile});
  }

  _onGetStaffSuccess(envelope: ReplyEnvelope<StaffRecord | null>): void {
    // When `staffHeaderOf` yields nothing for the reply, the state is left alone and the header
    // keeps what it already shows.
    const values = staffHeaderOf(envelope);
    if (values) {
      this.setState(values);
    }
  }

  render(): React.ReactNode {
    // Read afresh on each render. Without a user the whole header is left out, whatever staff
    // values the state holds.
    const user = appGlobals.user;
    if (!user) {
      return null;
    }
    // An empty department or post drops its line altogether, so no blank gap is left under the
    // name.
    const {departmentName, post} = this.state;
    return (
      <View style={styles.block} testID="profile-header">
        <View style={styles.texts}>
          <Text style={styles.name} testID="profile-name">
            {fieldText(user.name)}
          </Text>
          {departmentName ? (
            <Text style={styles.line} testID="profile-department">
              {departmentName}
            </Text>
          ) : null}
          {post ? (
            <Text style={styles.line} testID="profile-post">
              {post}
            </Text>
          ) : null}
        </View>
        <StaffPortrait
          photo={this.state.photo}
          sex={this.state.sex}
          style={styles.picture}
          testID="profile"
        />
      </View>
    );
  }
}

/**
 * `texts` takes the width beside the fixed 75 by 100 portrait, so long names wrap instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  texts: {flex: 1, marginRight: 10},
  name: {fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 6},
  line: {fontSize: 12, color: '#666', marginTop: 4},
  picture: {width: 75, height: 100, borderRadius: 5},
});
