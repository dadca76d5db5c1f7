import { WEBSITE } from '../device/images/settings';
import { buildSettings } from '../config/buildSettings';
import type { TxKey } from '../ui/i18n';

/** A page of the outside web shown inside the app, with the title of its bar. */
export interface WebLink {
  uri: string;
  /** The key of the bar's title; the screen shows it in the language of the moment. */
  title: TxKey;
}

const chat = buildSettings.supportChat;

/** The support chat, told who is asking. */
export function SUPPORT(uid: string, email: string | null | undefined): WebLink {
  const query = new URLSearchParams([
    ['website_id', chat.siteId],
    ['user_email', email ?? ''],
    ['crisp_sid', uid],
  ]);
  return {
    uri: `${chat.url.replace(/\/+$/, '')}/chat/embed/?${query.toString()}`,
    title: 'webview.titles.support',
  };
}

export const TERMS_AND_CONDITIONS: WebLink = {
  uri: WEBSITE.links.terms,
  title: 'webview.titles.terms',
};

export const PRIVACY_POLICY: WebLink = {
  uri: WEBSITE.links.privacy,
  title: 'webview.titles.privacy',
};
