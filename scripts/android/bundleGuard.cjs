// What must never reach the Android bundle: the development host and server,
// and the development secrets (the development server's default signing key and
// the sample accounts' passwords), read from where they are kept so that a new
// sample is guarded too.
const fs = require('node:fs');
const path = require('node:path');

const DEVELOPMENT_MARKERS = [
  'devhost.loginUser',
  'Native screen closed',
  'fastify',
  '__devServerOnly__',
];

/** The development secrets by label; throws when one can no longer be found where it is kept. */
function developmentSecrets(root) {
  const settings = fs.readFileSync(path.join(root, 'devserver/settings.ts'), 'utf8');
  const key = settings.match(/PORTAL_API_KEY\s*\|\|\s*'([^']+)'/);
  if (!key) {
    throw new Error(
      'devserver/settings.ts: the default signing key was not found (guard out of date)',
    );
  }
  const {users} = JSON.parse(
    fs.readFileSync(path.join(root, 'devserver/fixtures/users.json'), 'utf8'),
  );
  const passwords = users.map(entry => entry.password).filter(Boolean);
  if (!passwords.length) {
    throw new Error('devserver/fixtures/users.json: no sample passwords found (guard out of date)');
  }
  return [
    {label: 'the development signing key', text: key[1]},
    ...passwords.map(text => ({label: 'a sample account password', text})),
  ];
}

/** What of the development side the bundle text holds, as labels (empty when clean). */
function developmentLeaks(bundle, root) {
  const markers = DEVELOPMENT_MARKERS.filter(text => bundle.includes(text)).map(
    text => `development module (${text})`,
  );
  const secrets = developmentSecrets(root)
    .filter(secret => bundle.includes(secret.text))
    .map(secret => secret.label);
  return [...markers, ...new Set(secrets)];
}

module.exports = {developmentLeaks, developmentSecrets};
