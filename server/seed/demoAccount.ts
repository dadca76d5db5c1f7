import type { SeedAccount } from './types';

export const demoAccount: SeedAccount = {
  email: 'demo@vorn.app',
  password: 'vorn-demo-2026',
  name: 'Alex Demo',
  gender: 'other',
  birthDate: '1992-03-14',
  country: 'NO',
  language: 'en',
  imageUrl: null,
  sessions: [],
};
