import { base64Url, sha256 } from '@lib/sha256';
import { BASE_URL } from '../../settings';
import { returnedTicket, signInExchange, type SignInExchange } from './returned_ticket';

/** How long one verifier serves the sign-ins pages start. */
export const VERIFIER_LIFETIME_MS = 10 * 60 * 1000;
const VERIFIER_BYTES = 32;

export type SignInReturn =
  ({ kind: 'post' } & SignInExchange) | { kind: 'ignored'; reason: string };

interface Verifier {
  verifier: string;
  /** base64url(SHA-256(verifier)): the S256 challenge of RFC 7636. */
  challenge: string;
  madeAt: number;
}

/**
 * The app's side of a sign-in in the system's session: one verifier at a time, in memory only,
 * whose challenge the pages start their sign-in with; and the one session the app is waiting on.
 * Another app may catch the returned ticket, but only this app can show the verifier with it.
 */
export class SignIn {
  /** Made when the pages first need a challenge, not at start-up. */
  private current: Verifier | null = null;
  private waiting = false;

  constructor(
    private readonly randomBytes: (count: number) => Uint8Array,
    private readonly now: () => number = Date.now,
  ) {}

  /** The challenge for the pages; a new verifier once the last is old and no sign-in uses it. */
  challenge(): string {
    const old = this.current && this.now() - this.current.madeAt >= VERIFIER_LIFETIME_MS;
    const current = !this.current || (old && !this.waiting) ? this.replace() : this.current;
    return current.challenge;
  }

  /** When the challenge is next replaced, in ms from now. */
  untilReplaced(): number {
    const madeAt = this.current?.madeAt ?? this.now();
    return Math.max(0, madeAt + VERIFIER_LIFETIME_MS - this.now());
  }

  /** A sign-in session opens; false while another is waiting (one at a time). */
  begin(): boolean {
    if (this.waiting) return false;
    if (!this.current) this.replace();
    this.waiting = true;
    return true;
  }

  /** The session ended without a return: dismissed, cancelled or failed. */
  ended(): void {
    this.waiting = false;
  }

  /**
   * An address that came back to the app: the form the platform's page takes the ticket with,
   * when it is the return of the session the app waits on. Each sign-in spends its verifier.
   */
  returned(url: string): SignInReturn {
    if (!this.waiting) return { kind: 'ignored', reason: 'no sign-in is waiting' };
    const returned = returnedTicket(url);
    if (returned.kind === 'ignored') return returned;
    // begin() made one.
    const { verifier } = this.current!;
    this.waiting = false;
    this.replace();
    return { kind: 'post', ...signInExchange(BASE_URL, returned.ticket, verifier) };
  }

  private replace(): Verifier {
    this.current = this.make();
    return this.current;
  }

  private make(): Verifier {
    const verifier = base64Url(this.randomBytes(VERIFIER_BYTES));
    const challenge = base64Url(sha256(new TextEncoder().encode(verifier)));
    return { verifier, challenge, madeAt: this.now() };
  }
}
