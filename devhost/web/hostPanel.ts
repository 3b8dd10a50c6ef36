/**
 * The host's own controls and state beside the phone frame: the configuration
 * file read (or why none was), hardware back,
 * busy indicator, toasts, push binding and notices, recent requests and the
 * closed native screen.
 */
import type {DevHost} from '../hostCore';
import type {ConfigFile} from './configFile';

/**
 * Text goes in through `textContent`, so a toast or request line that contains markup shows as
 * plain characters. An omitted `text` leaves the node empty for children appended later.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.entries(attrs).forEach(([name, value]) => node.setAttribute(name, value));
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/**
 * Builds the fixed nodes once, then leaves all changing content to `draw`, which holds them by
 * closure. Call it once per page: a second call would append another set of controls and subscribe
 * a second `draw`.
 */
export function mountHostPanel(
  host: DevHost,
  panel: HTMLElement,
  phone: HTMLElement,
  config: ConfigFile,
): void {
  panel.appendChild(element('h2', {}, 'Host'));

  panel.appendChild(element('h3', {}, 'Configuration'));
  // A `ConfigFile` carries either `refused` or `url`, so this shows the refusal when there is one
  // and the address otherwise.
  const configLine = config.refused ?? config.url;
  panel.appendChild(
    element('div', {'data-testid': 'host-config', class: 'host-value'}, configLine),
  );

  const back = element('button', {'data-testid': 'host-back', type: 'button'}, '◀ Hardware back');
  back.addEventListener('click', () => window.dispatchEvent(new Event('hardwareBackPress')));
  panel.appendChild(back);

  panel.appendChild(element('h3', {}, 'Busy indicator'));
  const busy = element('div', {'data-testid': 'host-busy', class: 'host-value'});
  panel.appendChild(busy);

  panel.appendChild(element('h3', {}, 'Host toasts'));
  const toasts = element('ul', {'data-testid': 'host-toasts', class: 'host-list'});
  panel.appendChild(toasts);

  panel.appendChild(element('h3', {}, 'Downloads'));
  const downloads = element('ul', {'data-testid': 'host-downloads', class: 'host-list'});
  panel.appendChild(downloads);

  panel.appendChild(element('h3', {}, 'Push'));
  const pushBinding = element('div', {'data-testid': 'host-push-binding', class: 'host-value'});
  panel.appendChild(pushBinding);
  const pushLog = element('ul', {'data-testid': 'host-push-log', class: 'host-list'});
  panel.appendChild(pushLog);
  const pushText = element('textarea', {
    'data-testid': 'host-push-text',
    rows: '3',
    class: 'host-text',
    placeholder: '{"msgType":"notice","title":"…"}',
  });
  panel.appendChild(pushText);
  const pushSend = element(
    'button',
    {'data-testid': 'host-push-deliver', type: 'button'},
    'Deliver push notice',
  );
  // The text is read at the click and handed over as typed, without parsing; the placeholder is
  // only a hint of its form.
  pushSend.addEventListener('click', () => host.deliverPushNotice(pushText.value));
  panel.appendChild(pushSend);

  panel.appendChild(element('h3', {}, 'Requests'));
  const traffic = element('ul', {'data-testid': 'host-traffic', class: 'host-list'});
  panel.appendChild(traffic);

  const extras = element('div', {'data-testid': 'host-extras'});
  panel.appendChild(extras);

  // Covers the phone once the app has asked the host to close its screen.
  const closed = element('div', {'data-testid': 'host-closed', class: 'host-closed'});
  closed.appendChild(element('p', {}, 'Native screen closed'));
  const reopen = element('button', {type: 'button'}, 'Start again');
  // Reloading the page runs the whole entry again, so the host's in-page state starts afresh along
  // with the app.
  reopen.addEventListener('click', () => window.location.reload());
  closed.appendChild(reopen);
  phone.appendChild(closed);

  // The busy indicator as the host draws it: over the app, text below a spinner.
  const busyOverlay = element('div', {'data-testid': 'host-busy-overlay', class: 'host-busy'});
  const busyText = element('span');
  busyOverlay.appendChild(element('div', {class: 'host-spinner'}));
  busyOverlay.appendChild(busyText);
  phone.appendChild(busyOverlay);

  // Reads `host.state` anew on each call and replaces whole lists, so a shortened or emptied list
  // leaves no old rows behind. The push text box is not touched here, so a notice being typed
  // survives a redraw.
  const draw = () => {
    const state = host.state;
    busy.textContent = state.busy.visible ? `shown: ${state.busy.text}` : 'hidden';
    busyOverlay.style.display = state.busy.visible ? 'flex' : 'none';
    busyText.textContent = state.busy.text;
    toasts.replaceChildren(...state.toasts.map(toast => element('li', {}, toast.text)));
    downloads.replaceChildren(
      ...state.downloads.map(item => element('li', {}, `${item.title ?? ''} ${item.url ?? ''}`)),
    );
    const push = state.push;
    // Tags need `||` because joining an empty list gives an empty string, which `??` would keep.
    // With no account and no tags the line reads "account: — · tags: —"; with tags a and b it ends
    // in "tags: a, b".
    pushBinding.textContent = `account: ${push.account ?? '—'} · tags: ${push.tags.join(', ') || '—'}`;
    pushLog.replaceChildren(...push.log.map(line => element('li', {}, line)));
    // Newest first: the list scrolls, and the latest requests are the ones looked for.
    traffic.replaceChildren(...[...state.traffic].reverse().map(line => element('li', {}, line)));
    closed.style.display = state.closed ? 'flex' : 'none';
    phone.setAttribute('data-host-closed', String(state.closed));
  };
  host.subscribe(draw);
  // The panel is mounted after the app's first screen, so toasts and requests may already be in
  // the state; this first draw shows them without waiting for the next change.
  draw();
}
