import { buildSettings } from './buildSettings';

const websiteUrl = buildSettings.websiteUrl.replace(/\/+$/, '');

export const WEBSITE = {
  url: websiteUrl,
  links: {
    terms: `${websiteUrl}/terms`,
    privacy: `${websiteUrl}/privacy`,
  },
} as const;

/** A page of the outside web shown inside the app, with the title of its bar. */
export interface WebLink {
  uri: string;
  title: string;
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
    title: 'Support',
  };
}

export const TERMS_AND_CONDITIONS: WebLink = {
  uri: WEBSITE.links.terms,
  title: 'Terms and Conditions',
};

export const PRIVACY_POLICY: WebLink = { uri: WEBSITE.links.privacy, title: 'Privacy Policy' };
