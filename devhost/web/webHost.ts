/**
 * The host in the browser: configuration from host-config.json beside the
 * page (or another file of the page's origin, see configFile), the signed-in
 * user kept in localStorage (it survives a reload, as the host keeps it across
 * starts), photos picked with the browser's file chooser, requests and uploads
 * over fetch.
 */
import {createDevHost} from '../hostCore';
import {createUploadExchange, fetchExchange} from '../fetchTransport';
import type {DevHost} from '../hostCore';
import {installHostModules} from '../installHost';
import {configFile} from './configFile';
import type {HostConfig, LoginUser} from '../../app/velmar/types';

const USER_KEY = 'devhost.loginUser';

interface EarlyRequest {
  file: string;
  response: Promise<Response>;
}

/** The page's own request for the file when it started one (index.html does), else a new one. */
function requestFile(url: string): Promise<Response> {
  const page = window as unknown as {__hostConfigRequest?: EarlyRequest};
  const early = page.__hostConfigRequest;
  delete page.__hostConfigRequest;
  return early && early.file === url ? early.response : fetch(url, {cache: 'no-store'});
}

async function fetchConfig(): Promise<HostConfig> {
  const file = configFile();
  if (file.refused !== undefined) {
    throw new Error('读取配置失败: 只读取本页所在源的配置');
  }
  const response = await requestFile(file.url);
  if (!response.ok) {
    throw new Error(`读取配置失败: HTTP ${response.status}`);
  }
  const config = await response.json().catch(() => null);
  if (!config || typeof config !== 'object' || Array.isArray(config)) {
    throw new Error('读取配置失败: 配置格式错误');
  }
  return config as HostConfig;
}

// Read once when the page starts, as a device's host holds its configuration before it
// mounts the app: a screen's first requests then already find the API address.
let configOnce: Promise<HostConfig> | null = null;

function loadConfig(): Promise<HostConfig> {
  configOnce = configOnce ?? fetchConfig();
  return configOnce;
}

/** Settles once the configuration has been read or has failed, at most after `limitMs`. */
export function configSettled(limitMs = 3000): Promise<void> {
  const settled = loadConfig().then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, new Promise<void>(resolve => setTimeout(resolve, limitMs))]);
}

const userKeeper = {
  read(): LoginUser | null {
    try {
      const user = JSON.parse(window.localStorage.getItem(USER_KEY) || 'null');
      return user && typeof user === 'object' ? user : null;
    } catch {
      return null;
    }
  },
  write(user: LoginUser | null): void {
    if (user) {
      window.localStorage.setItem(USER_KEY, JSON.stringify(user));
    } else {
      window.localStorage.removeItem(USER_KEY);
    }
  },
};

// Files the person picked, by the object URL the app was given; uploads read them back.
const pickedFiles = new Map<string, File>();

async function readFile(path: string): Promise<{blob: Blob; name: string}> {
  const picked = pickedFiles.get(path);
  if (picked) {
    return {blob: picked, name: picked.name};
  }
  const response = await fetch(path);
  if (!response.ok) {
    throw new Error(`读取文件失败: ${path}`);
  }
  return {blob: await response.blob(), name: path.split(/[/?#]/).filter(Boolean).pop() || 'file'};
}

/** Photos for the app: each picked file becomes an object URL the host can read back. */
function pickPhotos(maxCount: number): Promise<unknown[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = maxCount > 1;
    input.setAttribute('data-testid', 'host-photo-input');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, maxCount);
      input.remove();
      resolve(
        files.map(file => {
          const path = URL.createObjectURL(file);
          pickedFiles.set(path, file);
          return {path, name: file.name, size: file.size, type: file.type};
        }),
      );
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

function settingsFromUrl() {
  const query = new URLSearchParams(window.location.search);
  return {
    latencyMs: Number(query.get('hostLatency')) || 0,
    neverAnswer: (query.get('hostNeverAnswer') || '').split(',').filter(Boolean),
  };
}

export function startWebHost(): DevHost {
  const host = createDevHost({
    loadConfig,
    userKeeper,
    pickPhotos,
    httpExchange: fetchExchange,
    uploadExchange: createUploadExchange(readFile),
    ...settingsFromUrl(),
  });
  installHostModules(host.modules);
  (window as unknown as {__devHost: DevHost}).__devHost = host;
  return host;
}
