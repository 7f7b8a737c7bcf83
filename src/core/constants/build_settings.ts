/**
 * Settings fixed when the app is built, from `VITE_*` variables. The defaults point at the
 * local back end: in a browser (page or Worker) the page's own origin, which serves the app
 * and answers its requests; elsewhere the address `npm start` uses. No secret has a default.
 */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  /** Scheme and host of the back end, without a trailing "/". */
  baseUrl: string;
  /** The company's second site, which serves project documents. */
  documentsSite: string;
  push: PushOptions;
  /** The version the version check compares with the back end's. */
  appVersion: string;
  /** Host of the click-to-chat links. */
  chatHost: string;
  /** The line under the sign-in form naming who made the app. */
  makerLine: string;
}

const LOCAL_BACKEND = 'http://127.0.0.1:8090';

// Vite replaces `import.meta.env` in builds; under plain Node it is missing.
const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function ownOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin?.startsWith('http') ? origin : undefined;
}

const defaultBaseUrl = withoutTrailingSlash(setting('VITE_BASE_URL', ownOrigin() ?? LOCAL_BACKEND));

export const buildSettings: BuildSettings = {
  baseUrl: defaultBaseUrl,
  documentsSite: withoutTrailingSlash(setting('VITE_DOCUMENTS_SITE', defaultBaseUrl)),
  push: {
    apiKey: setting('VITE_PUSH_API_KEY', ''),
    appId: setting('VITE_PUSH_APP_ID', ''),
    messagingSenderId: setting('VITE_PUSH_SENDER_ID', ''),
    projectId: setting('VITE_PUSH_PROJECT_ID', ''),
    storageBucket: setting('VITE_PUSH_STORAGE_BUCKET', ''),
  },
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  chatHost: setting('VITE_CHAT_HOST', 'wa.me'),
  makerLine: setting('VITE_MAKER_LINE', 'Made by Veltrana Engineering'),
};

/** Lets tests and Node tools point the app elsewhere (a local back end on a free port). */
export function configureBuildSettings(
  changes: Partial<Omit<BuildSettings, 'push'>> & { push?: Partial<PushOptions> },
): void {
  const { push, ...rest } = changes;
  Object.assign(buildSettings, rest);
  if (push) Object.assign(buildSettings.push, push);
  buildSettings.baseUrl = withoutTrailingSlash(buildSettings.baseUrl);
  buildSettings.documentsSite = withoutTrailingSlash(buildSettings.documentsSite);
}
