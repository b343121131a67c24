/*
 * Checks when a request token stops being current. Each case takes a token from a fresh model,
 * lets something happen to that model and then reads `isCurrent`. The subclass exists to make the
 * two protected token methods callable from here.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel, type RequestToken } from './base_view_model';

class Requests extends BaseViewModel {
  begin(): RequestToken {
    return this.beginRequest();
  }

  join(): RequestToken {
    return this.currentRequest();
  }
}

describe('request tokens', () => {
  // Columns: name, how the token is taken, what happens next, and whether it is still current.
  // `begin` raises the serial and makes older tokens stale; `join` only reads it, so two joins
  // stay current together.
  it.each<[string, (m: Requests) => RequestToken, (m: Requests) => void, boolean]>([
    ['a request with nothing after it', (m) => m.begin(), () => undefined, true],
    ['a request another one superseded', (m) => m.begin(), (m) => m.begin(), false],
    ['a request whose model was disposed', (m) => m.begin(), (m) => m.dispose(), false],
    ['a next page of the newest request', (m) => m.join(), (m) => m.join(), true],
    ['a next page asked before a new first request', (m) => m.join(), (m) => m.begin(), false],
    ['a next page whose model was disposed', (m) => m.join(), (m) => m.dispose(), false],
  ])('%s: current %s', (_name, start, then, current) => {
    const model = new Requests();
    const token = start(model);
    then(model);
    expect(token.isCurrent).toBe(current);
  });

  it('keeps the tokens of two models apart', () => {
    const a = new Requests();
    const b = new Requests();
    const first = a.begin();
    b.begin();
    b.dispose();
    expect(first.isCurrent).toBe(true);
  });
});
