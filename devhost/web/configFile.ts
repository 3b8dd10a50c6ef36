/**
 * Which host configuration the page reads: `host-config.json` beside it, or the
 * file its `hostConfig` parameter names, but only on the page's own origin. A
 * file of another origin would hand the app another API address and key: a
 * link could then send the signed-in user, and the password typed next, there.
 */
export type ConfigFile = {url: string; refused?: undefined} | {url?: undefined; refused: string};

export function configFile(location: Location = window.location): ConfigFile {
  const named = new URLSearchParams(location.search).get('hostConfig') || 'host-config.json';
  let url: URL | null;
  try {
    url = new URL(named, location.href);
  } catch {
    url = null;
  }
  if (url && url.origin === location.origin) {
    return {url: url.href};
  }
  return {
    refused: `hostConfig refused: ${named} is not on this page's origin (${location.origin}); no configuration was read`,
  };
}
