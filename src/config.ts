// Build settings. Defaults point at the local stand-in server (dev-server) and its test keys;
// a production build sets every VITE_* variable.
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const apiBase = setting('VITE_API_BASE', 'http://127.0.0.1:3001');

export const config = {
  /** Scheme + host of the API server. */
  apiBase,
  /** Scheme + host of the agreement and rule pages. */
  pageBase: setting('VITE_PAGE_BASE', apiBase),
  /** Scheme + host of the site's own files (the logo shared beside the invitation link). */
  siteBase: setting('VITE_SITE_BASE', apiBase),
  /** Address prefix of the video site the agreement page must not open. */
  videoPrefix: setting('VITE_VIDEO_PREFIX', 'https://video.example.invalid/'),
  /** Host of the universal link registered with WeChat. */
  appLinkHost: setting('VITE_APP_LINK_HOST', 'app.example.invalid'),
  /** The IM cloud's application key: 16 digits, "#", 3 lowercase letters. */
  imAppKey: setting('VITE_IM_APP_KEY', '1100201226081234#rvk'),
  /** Six lowercase letters appended to the member id before hashing it into the IM password. */
  imSalt: setting('VITE_IM_SALT', 'ravikx'),
  /** Address of the IM hub's WebSocket. */
  imWs: setting('VITE_IM_WS', `${apiBase.replace(/^http/, 'ws')}/im`),
  /** Longest wait, in ms, for the IM hub to answer one call before it fails as timed out. */
  imCallTimeoutMs: Number(setting('VITE_IM_CALL_TIMEOUT_MS', '15000')),
  /** RSA public key (Base64 of the SPKI DER) that encrypts the SMS-code request. */
  rsaPublicKey: setting(
    'VITE_RSA_PUBLIC_KEY',
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAxHQKybpeAdAi1uFVWOgr8uhpgeUVbi13YznLe5LEoQroczGFTsk/wu3cONqhOPlDRucdLYFiYfxW0hbhJwkSQb/ZnlL8OAtjFeMVJbWDBQfuULmEZ2LdO24NbEjnYD5ILWI/DZ5ic3pfiLWOj2pZpuBrK+jXdI1rYhkDCHSWiSOLH+Nhb8tAPgMTbzCXcoJRGzZjpFKJdW4Hn98KL5Q5xv1e0Z0qEA3D/ztIDzj9f8mOox6WwKrnLaVE2I8kOUwFxj27p4e2nPL9Nj5CkcIo2JUj8KybsViIUM9g4a/Jn/PPGXIVAz66Ju37UiUMUYeBveWV7vGD5c/eQMobbB8FIQIDAQAB',
  ),
  /** 16-character key the server expects inside the SMS-code request. */
  smsKey: setting('VITE_SMS_KEY', 'Rv8dK2mQ7xL4pT9z'),
  /** Invitation code (6 characters) sent instead of the typed one while the server runs review mode. */
  reviewInviteCode: setting('VITE_REVIEW_INVITE_CODE', 'RVK001'),
  /** Member id of the customer-service account in the IM cloud. */
  servicePeerId: setting('VITE_SERVICE_PEER_ID', '596028'),
} as const;

export type AppConfigSettings = typeof config;
