import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MRadar } from '../../m_radar';
import { MLogPage } from './mlog_page';

afterEach(() => {
  MRadar.logSubscriber = undefined;
});

const text = () => document.querySelector('[data-log-text]')?.textContent;

type Reader = typeof MRadar.logSubscriber;
const cases: [string, Reader, string | RegExp][] = [
  ['without a reader', undefined, '获取中...'],
  ['with no text for the day', async () => undefined, '暂无数据'],
  ['with an empty text', async () => '', ''],
  ['with a failing reader', () => Promise.reject(new Error('no file')), /^Error: .*no file$/],
];

describe('the day-log page', () => {
  it.each(cases)('%s shows its state under the line', async (_, reader, shown) => {
    MRadar.logSubscriber = reader;
    render(<MLogPage />);
    const matches = (t: string | null | undefined) =>
      typeof shown === 'string' ? t === shown : shown.test(t ?? '');
    // The read answers after the first drawing, which shows 获取中...
    await waitFor(() => expect(matches(text())).toBe(true));
  });

  it('shows a waiting read as 获取中...', () => {
    MRadar.logSubscriber = () => new Promise(() => {});
    render(<MLogPage />);
    expect(text()).toBe('获取中...');
  });
});
