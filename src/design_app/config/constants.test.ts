/*
 * Checks the constants that are computed or must differ from one another: the filter menu's size,
 * the page addresses and the type codes.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';

describe('Constants', () => {
  it('sizes the largest filter menu at 385', () => {
    // 45 per item times 8, plus 25 of padding, is 385.
    expect(Constants.filterMaxSize).toBe(385.0);
  });

  it.each([
    [Constants.privatePolicy_url, '/qvn/privatePolicy'],
    [Constants.serviceAgreement_url, '/qvn/serviceAgreement'],
    [Constants.VERIFYCODE_HELP_URL, '/qvn/noReceivedSms'],
    [Constants.privatePolicyDownload, '/my/privatePolicyDownload'],
    [Constants.dataSharing, '/qvn/dataSharing'],
    [Constants.applicationPermissions, '/qvn/applicationPermissions'],
    [Constants.informationCollection, '/qvn/informationCollection'],
  ])('%s is the base address followed by %s', (url, path) => {
    expect(url).toBe(`${Constants.mobileUrl}${path}`);
    // The search starts after `://`, so the scheme's own slashes do not count; a base address
    // ending in a slash would fail here.
    expect(url.slice(url.indexOf('://') + 3)).not.toContain('//');
  });

  it('keeps distinct login-way and follow-record codes', () => {
    const ways = [Constants.LOGIN_BY_WEIXIN_TYPE, Constants.LOGIN_BY_QQ_TYPE, Constants.LOGIN_BY_WEIBO_TYPE];
    // A set drops duplicates, so two equal codes would leave fewer than three.
    expect(new Set(ways).size).toBe(3);
    expect(Constants.APPOINT_TYPE).not.toBe(Constants.ORDER_TYPE);
  });
});
