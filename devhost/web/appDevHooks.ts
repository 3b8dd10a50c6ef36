/**
 * Development-only hooks of the browser build, for people and browser tests
 * to drive framework roads that no screen takes yet. They go through the
 * app's own presenters, HTTP client and page toasts. Never in the device bundle.
 */
import {BasePage} from '../../app/velmar/page/BasePage';
import {LoginPresenter} from '../../app/portal/presenters/LoginPresenter';
import {UserPresenter} from '../../app/portal/presenters/UserPresenter';
import * as loginUserStore from '../../app/velmar/native/loginUserStore';
import {initLoginUserInfo} from '../../app/velmar/config/appConfig';
import {openPhotoAlbum} from '../../app/velmar/native/nativeUi';
import type {LoginUser} from '../../app/velmar/types';

type Outcome = {ok: true; value: unknown} | {ok: false; failure: unknown};

// A page that is not on screen: its toasts still open in the app's overlay host.
const view = new BasePage({});
const presenter = new LoginPresenter(view);

function plain(value: unknown): unknown {
  if (value instanceof Error) {
    return {message: value.message};
  }
  return JSON.parse(JSON.stringify(value ?? null));
}

function outcome(run: (done: (result: Outcome) => void) => void): Promise<Outcome> {
  return new Promise(resolve =>
    run(result =>
      resolve(
        result.ok
          ? {ok: true, value: plain(result.value)}
          : {ok: false, failure: plain(result.failure)},
      ),
    ),
  );
}

/** Signs in through the login presenter and hands the user to the host, as the login page does. */
function login(account: string, pwd: string): Promise<Outcome> {
  return outcome(done =>
    presenter.login(
      {account, pwd},
      {},
      envelope => {
        const user = envelope.data;
        if (!user) {
          view.__tipError({msg: '接口返回用户数据错误'});
          done({ok: false, failure: envelope});
          return;
        }
        loginUserStore.login(
          user as LoginUser,
          () => initLoginUserInfo(current => done({ok: true, value: current})),
          failure => done({ok: false, failure}),
        );
      },
      failure => done({ok: false, failure}),
    ),
  );
}

function checkPhoneNumExist(phoneNum: string): Promise<Outcome> {
  return outcome(done =>
    presenter.checkPhoneNumExist(
      {phoneNum},
      undefined,
      envelope => done({ok: true, value: envelope}),
      failure => done({ok: false, failure}),
    ),
  );
}

function uploadImage(files: unknown): Promise<Outcome> {
  return outcome(done =>
    presenter.__uploadImage(
      files,
      result => done({ok: true, value: result}),
      failure => {
        view.__tipError(failure as never);
        done({ok: false, failure});
      },
      {pcache: false},
    ),
  );
}

/** Lets the person pick a photo in the host's chooser, then uploads it. */
async function pickAndUploadImage(): Promise<Outcome> {
  const picked = await openPhotoAlbum({maxSelectedCount: 1});
  const first = Array.isArray(picked.data) ? picked.data[0] : undefined;
  if (picked.code !== 0 || !first) {
    return {ok: false, failure: plain(picked)};
  }
  return uploadImage((first as {path: string}).path);
}

/**
 * Lets the person pick a photo, then makes it the signed-in user's photo
 * through the user presenter (upload, then the photo request).
 */
async function pickAndModifyPhoto(): Promise<Outcome> {
  const picked = await openPhotoAlbum({maxSelectedCount: 1});
  const first = Array.isArray(picked.data) ? picked.data[0] : undefined;
  if (picked.code !== 0 || !first) {
    return {ok: false, failure: plain(picked)};
  }
  return outcome(done =>
    new UserPresenter(view).modifyPhoto(
      (first as {path: string}).path,
      user => done({ok: true, value: user}),
      failure => done({ok: false, failure}),
    ),
  );
}

/** Opens a route with parameters, as a screen of the app would. */
function navigate(name: string, params?: object): void {
  view.__navigationNavigate(name, {params});
}

(window as unknown as {__appDev: object}).__appDev = {
  login,
  navigate,
  checkPhoneNumExist,
  uploadImage,
  pickAndUploadImage,
  pickAndModifyPhoto,
};
