import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '#platform/scroll/scroll_controller';
import { formatEventData, formatEventTime, OculoInfoKit, OculoInfoPage } from './oculo_info_kit';

describe('OculoInfoPage', () => {
  it('lists the kept events with their time, name and data, nested maps in the one JSON text', () => {
    const list = [
      { time: new Date(2021, 2, 5, 14, 3, 7, 45), event: 'like', data: { case_id: 7, page: { a: 1 } } },
      { time: new Date(2021, 2, 5, 14, 3, 6), event: 'appPageCycle', data: {} },
    ];
    render(<OculoInfoPage list={list} controller={new ScrollController()} />);
    expect(screen.getByText('请求时间:2021-03-05 14:03:07.045000')).toBeTruthy();
    expect(screen.getAllByText(/^事件方式:/).map((e) => e.textContent)).toEqual([
      '事件方式:like',
      '事件方式:appPageCycle',
    ]);
    expect(screen.getByText(/case_id/).textContent).toBe(
      '事件内容:{\n"case_id": 7,\n"page": {\n"a": 1\n}\n}',
    );
  });

  it('with no events shows only the top button, which jumps the list to its top', () => {
    const controller = new ScrollController();
    const jump = vi.spyOn(controller, 'jumpTo');
    render(<OculoInfoPage list={[]} controller={controller} />);
    expect(screen.queryByText(/^请求时间/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '置顶' }));
    expect(jump).toHaveBeenCalledWith(0);
  });

  it('is the kit tool named "埋点"', () => {
    expect(new OculoInfoKit().getKitName()).toBe('埋点');
  });

  it.each([
    [{}, '{}'],
    [{ a: 'x' }, '{\n"a": "x"\n}'],
  ])('writes %j as %j', (data, text) => {
    expect(formatEventData(data)).toBe(text);
  });

  it('pads every part of the time', () => {
    expect(formatEventTime(new Date(2021, 0, 2, 3, 4, 5, 6))).toBe('2021-01-02 03:04:05.006000');
  });
});
