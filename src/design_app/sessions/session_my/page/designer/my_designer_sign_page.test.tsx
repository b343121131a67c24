/*
 * Checks the row of sign-in days by rendering ten entries, the last undefined, and comparing
 * markers, dates and the gold class in page order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SignInDateModel } from '#app/network/net_my/designer/my_sign_in_model';
import { SignDayRow } from './my_designer_sign_page';

const day = (qiandao: number | undefined, date: string) => SignInDateModel.fromJson({ qiandao, date });

describe('the row of sign-in days', () => {
  it('draws each kind of day, keeps the server order and golds the fourth date', () => {
    // Nine days are dated 12.1 to 12.9, and an undefined entry follows. Kind 5 and a missing kind
    // have no picture, so the last three markers are expected to be "none".
    const history = [1, 1, 0, 3, 2, 2, 2, 5, undefined].map((q, i) => day(q, `12.${i + 1}`));
    const { container } = render(<SignDayRow history={[...history, undefined]} />);
    const days = [...container.querySelectorAll('[data-marker]')];
    // A picture is told by its asset path; a marker without one falls back to its `data-marker`
    // value.
    expect(
      days.map(
        (d) => d.querySelector('[data-asset]')?.getAttribute('data-asset') ?? d.getAttribute('data-marker'),
      ),
    ).toEqual([
      'images/my/my_sign_select.png',
      'images/my/my_sign_select.png',
      'images/my/my_sign_disabled.png',
      'images/my/my_sign_lottery.png',
      '2',
      '2',
      '2',
      'none',
      'none',
      'none',
    ]);
    const dates = [...container.querySelectorAll('[data-marker] + span')].map((s) => s.textContent);
    expect(dates).toEqual(['12.1', '12.2', '12.3', '12.4', '12.5', '12.6', '12.7', '12.8', '12.9', '']);
    // A substring is enough here, since a CSS module may wrap the class name in other characters.
    const gold = [...container.querySelectorAll('[data-marker] + span')].map((s) =>
      s.className.includes('gold'),
    );
    // Index 3 is the first gold date and, with the count below, the only one.
    expect(gold.indexOf(true)).toBe(3);
    expect(gold.filter(Boolean)).toHaveLength(1);
  });
});
