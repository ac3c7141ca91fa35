/*
 * Registers four fixed accounts with one shared password, then blocks the last of them, which has
 * to exist in the store first.
 */
import type { AccountsStore } from '../stores/accounts_store';

/** The password of every demo account. */
export const demoPassword = 'tamsel-demo';

/** Demo accounts the preview signs in with; phones are the 11 digits the app sends. */
export function seedDemoUsers(accounts: AccountsStore): void {
  // The first three ids are repeated in demoAuthors in listings_seed.ts, which hands out listings
  // by them, so change both together.
  accounts.addUser(
    {
      id: '0b6f3c1e-6a53-4f7e-9f0a-1c2d3e4f5a61',
      phone: '77011234567',
      phoneVerified: true,
      nickname: 'Айгерим',
      cityCode: 'almaty',
      avatarVersion: 0,
    },
    demoPassword,
  );
  accounts.addUser(
    {
      id: '5d2a9b7c-3e41-4c8d-8b6a-7f1e2d3c4b52',
      phone: '77027654321',
      phoneVerified: true,
      nickname: 'Нурлан',
      cityCode: 'astana',
      avatarVersion: 0,
    },
    demoPassword,
  );
  // The only account here whose phone is not verified.
  accounts.addUser(
    {
      id: '9c4e8d2f-1a6b-4e3c-a7d5-2b8f9e0c1d43',
      phone: '77475550011',
      phoneVerified: false,
      nickname: 'Dana',
      cityCode: 'shymkent',
      avatarVersion: 0,
    },
    demoPassword,
  );
  // The returned user is kept because block needs its id.
  const blocked = accounts.addUser(
    {
      id: '3f7a1c5e-8b2d-4a9f-b6e4-5d0c7a2e9f14',
      phone: '77087770044',
      phoneVerified: true,
      nickname: 'Ерлан',
      cityCode: 'karaganda',
      avatarVersion: 0,
    },
    demoPassword,
  );
  accounts.block(blocked.id);
}
