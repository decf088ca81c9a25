import type { NewUser } from '../lib/users';

/** The setting that holds the demo accounts' password, and its value when unset. */
export const DEMO_PASSWORD_SETTING = 'KESTROVA_DEMO_PASSWORD';
const DEFAULT_DEMO_PASSWORD = 'demo1234';

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env[DEMO_PASSWORD_SETTING];
  return value && value !== '' ? value : DEFAULT_DEMO_PASSWORD;
}

export interface DemoAccount {
  /** What to type as the e-mail or phone at sign-in. */
  email: string;
  /** Who the account stands for, in a few words. */
  description: string;
  user: NewUser & { email: string };
}

export const demoAccounts: readonly DemoAccount[] = [
  {
    email: 'bat@demo.mn',
    description: 'Mongolian citizen with a travel document',
    user: {
      email: 'bat@demo.mn',
      phone_no: '99112233',
      username: 'bat@demo.mn',
      first_name: 'Бат',
      last_name: 'Дорж',
      family_name: 'Боржигин',
      reg_no: 'УБ90010112',
      birth_date: '1990-01-01',
      gender: 1,
      country_code: 'MNG',
      c_level: 1,
      is_foreign: 0,
    },
  },
  {
    email: 'anna@demo.de',
    description: 'foreign traveller with a travel document',
    user: {
      email: 'anna@demo.de',
      username: 'anna@demo.de',
      first_name: 'Anna',
      last_name: 'Schmidt',
      reg_no: 'C01X00T47',
      birth_date: '1988-06-15',
      gender: 2,
      country_code: 'DEU',
      c_level: 1,
      is_foreign: 1,
    },
  },
  {
    email: 'new@demo.mn',
    description: 'new account without a travel document',
    user: {
      email: 'new@demo.mn',
      username: 'new@demo.mn',
      country_code: null,
      c_level: 0,
      is_foreign: 0,
    },
  },
];
