import { readFileSync } from 'node:fs';
import type { Json } from './order_forms';

interface FixtureUser {
  readonly userId: string;
  readonly user: { name?: string; surname?: string; phoneNumber?: string; email?: string };
}

const users = JSON.parse(
  readFileSync(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8'),
) as Record<string, FixtureUser>;

/**
 * The client profile the commerce platform fills in for a signed-in shopper's new order form, from the
 * account of that user id; null for a guest or an account it does not know.
 */
export function accountClientProfile(userId: string | null | undefined): Json | null {
  if (!userId) return null;
  const account = Object.values(users).find((entry) => entry.userId === userId)?.user;
  if (!account?.name || !account.surname) return null;
  return {
    email: account.email ?? null,
    firstName: account.name,
    lastName: account.surname,
    document: null,
    documentType: null,
    phone: account.phoneNumber ?? '',
    corporateName: null,
    tradeName: null,
    corporateDocument: null,
    stateInscription: null,
    corporatePhone: null,
    isCorporate: false,
    profileCompleteOnLoading: true,
    profileErrorOnLoading: false,
  };
}
