// Build-time settings. Development and test builds fall back to the checked-in example file;
// a production build must be given every value through the environment.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const examplePath = resolve(root, 'src/application/config/settings.example.json');

const ENV_KEYS = {
  environment: 'APP_ENV',
  bffBaseUrl: 'APP_BFF_BASE_URL',
  clientCredential: 'APP_CLIENT_CREDENTIAL',
  userKeys: 'APP_USER_KEYS',
  channelPrefix: 'APP_CHANNEL_PREFIX',
  loggingEnabled: 'APP_LOGGING',
  reviewBusinessUnitId: 'APP_REVIEW_BUSINESS_UNIT_ID',
  webShopHost: 'APP_WEB_SHOP_HOST',
};

function fromEnv(env) {
  const out = {};
  for (const [key, name] of Object.entries(ENV_KEYS)) {
    const raw = env[name];
    if (raw === undefined || raw === '') continue;
    if (key === 'userKeys') out[key] = JSON.parse(raw);
    else if (key === 'loggingEnabled') out[key] = raw === 'true';
    else out[key] = raw;
  }
  return out;
}

export function loadSettings(mode, env = process.env) {
  const given = fromEnv(env);
  if (mode === 'production') {
    const missing = Object.entries(ENV_KEYS)
      .filter(([key]) => !(key in given))
      .map(([, name]) => name);
    if (missing.length > 0) {
      throw new Error(`Production build refused: missing settings ${missing.join(', ')}`);
    }
    return { ...given, environment: 'prod', production: true };
  }
  const example = JSON.parse(readFileSync(examplePath, 'utf8'));
  return { ...example, ...given, production: false };
}
