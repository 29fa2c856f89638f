import { SIGN_IN_PATH, SIGN_IN_RETURN } from '../../settings';

/** A ticket as the platform writes it: URL-safe characters (RFC 3986's unreserved), 16 to 512. */
const TICKET = /^[A-Za-z0-9._~-]{16,512}$/;
const RETURN_START = `${SIGN_IN_RETURN}?ticket=`;

export type ReturnedTicket =
  { kind: 'ticket'; ticket: string } | { kind: 'ignored'; reason: string };

/**
 * The ticket of a returned sign-in: exactly `corvoai://signed-in?ticket=<ticket>`, nothing else
 * in the address, so no other part of it reaches the platform.
 */
export function returnedTicket(url: string): ReturnedTicket {
  if (!url.startsWith(RETURN_START))
    return { kind: 'ignored', reason: 'not the sign-in return address' };
  const ticket = url.slice(RETURN_START.length);
  if (!TICKET.test(ticket))
    return { kind: 'ignored', reason: 'not a ticket of the documented form' };
  return { kind: 'ticket', ticket };
}

/** The form the app posts to the platform's page that exchanges the ticket for a session. */
export interface SignInExchange {
  url: string;
  fields: { ticket: string; verifier: string };
}

/**
 * The exchange of `ticket`, with the verifier the sign-in started from: posted, never in an
 * address, where a page, the history or a server's log would see it.
 */
export function signInExchange(base: string, ticket: string, verifier: string): SignInExchange {
  return { url: `${base}${SIGN_IN_PATH}`, fields: { ticket, verifier } };
}
