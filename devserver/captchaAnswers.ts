import { randomBytes } from 'node:crypto';

// Enough for every page a test run opens; the oldest answers go first.
const LIMIT = 1000;

/** The answers the stand-in captcha page has handed out; the API takes each one once. */
export class CaptchaAnswers {
  private readonly issued = new Set<string>();

  issue(): string {
    const answer = randomBytes(18).toString('base64url');
    this.issued.add(answer);
    if (this.issued.size > LIMIT) this.issued.delete(this.issued.values().next().value as string);
    return answer;
  }

  /** True the first time a handed-out answer comes back; false for any other text. */
  redeem(answer: string): boolean {
    return this.issued.delete(answer);
  }
}
