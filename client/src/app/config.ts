// The build's settings: Vite variables (`VITE_*`, read when the application is built) with the
// defaults below. None of them is a secret: the SMS gateway's key stays with the ledger service.
import { version } from '../../../package.json';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The ledger service beside the page: its origin and directory followed by "webservices/". */
function besideThePage(): string {
  if (typeof window === 'undefined' || !window.location) return '/webservices/';
  return new URL('webservices/', window.location.href).href;
}

/** Ends an address with "/", so that an endpoint's file name can follow it. */
function asDirectory(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface Settings {
  /** the version compared with the ledger's current release at login */
  appVersion: string;
  /** the ledger service's base address; every endpoint is this followed by its file name */
  serverUrl: string;
  storeUrl: string;
  webPanelUrl: string;
  makerSiteUrl: string;
  makerName: string;
  makerEmail: string;
  officePhone: string;
  supportPhone: string;
  /** the same support number in international form, as the activation SMS gives it */
  supportPhoneIntl: string;
  /** the support number for OTP requests, in international form (not the login footer's) */
  otpSupportPhone: string;
  /** the SMS relay's account field; the ledger adds the gateway's key itself */
  smsUser: string;
  smsSenderId: string;
  /** how long a request may take before it counts as failed in transport */
  requestTimeoutMs: number;
}

function timeoutSetting(): number {
  const ms = Number(setting('REQUEST_TIMEOUT_MS', '60000'));
  return Number.isFinite(ms) && ms > 0 ? ms : 60000;
}

export const settings: Settings = {
  appVersion: setting('APP_VERSION', version),
  serverUrl: asDirectory(setting('SERVERURL', besideThePage())),
  storeUrl: setting('STORE_URL', 'https://play.google.com/store/apps'),
  webPanelUrl: setting('WEB_PANEL_URL', 'https://www.example.org/panel/'),
  makerSiteUrl: setting('MAKER_SITE_URL', 'https://www.example.org/'),
  makerName: setting('MAKER_NAME', 'Savings Group Books'),
  makerEmail: setting('MAKER_EMAIL', 'support@example.org'),
  officePhone: setting('OFFICE_PHONE', '020 0000 0000'),
  supportPhone: setting('SUPPORT_PHONE', '90000 00000'),
  supportPhoneIntl: setting('SUPPORT_PHONE_INTL', '+91 90000 00000'),
  otpSupportPhone: setting('OTP_SUPPORT_PHONE', '+91 90000 00001'),
  smsUser: setting('SMS_USER', 'relay'),
  smsSenderId: setting('SMS_SENDER_ID', 'ZORARO'),
  requestTimeoutMs: timeoutSetting(),
};
