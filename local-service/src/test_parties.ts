// The demo accounts that the service's own claim tests play, signed in once per test file.
import { demoPassword, startLocalService, type LocalService } from './index';
import { demoAuthors } from './seed/listings_seed';
import { callJson } from './test_fetch';

/** The listing's author, the claimant and someone outside the claim. */
export const partyPhones = {
  author: '77011234567',
  claimant: '77027654321',
  stranger: '77475550011',
} as const;
export type Party = keyof typeof partyPhones;
export const partyIds: Record<Party, string> = {
  author: demoAuthors.aigerim,
  claimant: demoAuthors.nurlan,
  stranger: demoAuthors.dana,
};

type Json = Record<string, any>;

export interface ClaimParties {
  readonly service: LocalService;
  token(party: Party): string;
  /** One JSON request as the party (or without a session); the status and the decoded body. */
  call(
    method: string,
    path: string,
    party?: Party,
    body?: unknown,
  ): Promise<{ status: number; json: Json }>;
}

/** Starts the service for the tests of a file and signs the three parties in. */
export function withClaimParties(): ClaimParties {
  let service: LocalService | undefined;
  const tokens = new Map<Party, string>();
  const parties: ClaimParties = {
    get service() {
      if (!service) throw new Error('The local service has not started');
      return service;
    },
    token: (party) => tokens.get(party)!,
    call: async (method, path, party, body) => {
      const answer = await callJson(
        method,
        parties.service.url + path,
        party && tokens.get(party),
        body,
      );
      return { status: answer.status, json: answer.json as Json };
    },
  };
  beforeAll(async () => {
    service = await startLocalService({ port: 0 });
    for (const [party, phone] of Object.entries(partyPhones) as [Party, string][]) {
      const { json } = await parties.call('POST', '/auth/login', undefined, {
        phone,
        password: demoPassword,
      });
      tokens.set(party, json.accessToken as string);
    }
  });
  afterAll(() => service?.close());
  return parties;
}
