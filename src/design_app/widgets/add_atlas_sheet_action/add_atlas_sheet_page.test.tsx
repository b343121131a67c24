/*
 * Renders the sheet for naming an atlas and checks what it sends, what it hands back when it
 * closes and when it stays open. Creation requests are intercepted and RouteManage.pop is
 * replaced, so the result reaches the test through the options of the last pop call instead of a
 * real route. The helpers type into the field and press the check as a user would. The last test
 * covers the separate row tap that opens a collected atlas.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BuildContext, NavigatorState } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { RouteManage } from '../../config/route/route_manage';
import type { RouteOptions } from '../../config/route/route_options';
import { Status } from '../../network/net_base/status';
import { WorkCaseImageCollectedModel } from '../../network/net_work_case/model/atlas_info';
import { CreateAtlasResponse } from '../../network/net_work_case/model/create_atlas_response';
import { CreateAtlasRequest } from '../../network/net_work_case/request/create_atlas_request';
import { AddAtlasSheetPage } from './add_atlas_sheet_page';
import { WorkCaseImageCollectorState } from './work_case_image_collector';

let context: BuildContext;
const wrap = (node: ReactNode) => (
  <BuildContextReact.Provider value={context}>{node}</BuildContextReact.Provider>
);
let toasts: string[];

/**
 * Without a colId the response carries no data at all, as in the refused case.
 */
function created(status: Status, colId?: number, errorMsg?: string): CreateAtlasResponse {
  const model = CreateAtlasResponse.fromJson(colId === undefined ? {} : { data: { colId } });
  model.status = status;
  model.errorMsg = errorMsg;
  return model;
}

let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  context = { navigator: new NavigatorState() };
  toasts = captureToasts();
  pop = vi.spyOn(RouteManage.instance, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '图集名称' }), { target: { value: text } });
/**
 * The async act lets the request's promise chain and the state updates after it finish before the
 * test goes on.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
/**
 * Undefined both when nothing was popped and when the pop carried no options, as the close cross
 * does.
 */
const popResult = () => (pop.mock.calls.at(-1)?.[1] as RouteOptions | undefined)?.popResult;

describe('AddAtlasSheetPage', () => {
  it('greys the check again when the name is deleted, and a grey check does nothing', async () => {
    const send = holdRequests(CreateAtlasRequest);
    render(wrap(<AddAtlasSheetPage />));
    const check = screen.getByRole('button', { name: '确定' });
    expect(check.getAttribute('aria-disabled')).toBe('true');
    type('a');
    expect(check.getAttribute('aria-disabled')).toBe('false');
    type('');
    // The button is marked with aria-disabled, not disabled, so the click still reaches the
    // handler; its own check on the submit state is what stops it.
    await confirm();
    expect(send.sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  // An image id of 0 is treated like none. Two spaces pass as a name because only the length
  // counts, and they are sent untrimmed. The result joins the server's id 77 with the typed name
  // and a picture count of 0.
  it.each([undefined, 0])('opened with image id %s creates the atlas and hands it back', async (imageId) => {
    const send = holdRequests(CreateAtlasRequest).answerWith(() => created(Status.success, 77));
    render(wrap(<AddAtlasSheetPage imageId={imageId} />));
    type('  ');
    await confirm();
    expect(send.sent[0]!.params).toEqual({ name: '  ' });
    expect(popResult()).toMatchObject({ id: 77, name: '  ', imgNum: 0 });
  });

  it('opened with a picture returns the typed name and sends nothing', async () => {
    const send = holdRequests(CreateAtlasRequest);
    render(wrap(<AddAtlasSheetPage imageId={12} />));
    type('卧室');
    await confirm();
    // With a real image id the caller creates the atlas, so a request from here would create it
    // twice.
    expect(send.sent).toEqual([]);
    expect(popResult()).toBe('卧室');
  });

  it('stays open with the server’s message when the creation is refused', async () => {
    holdRequests(CreateAtlasRequest).answerWith(() => created(Status.failure, undefined, '图集名称已存在'));
    render(wrap(<AddAtlasSheetPage />));
    type('客厅');
    await confirm();
    // Staying open keeps the typed name, so the user can change it and try again.
    expect(pop).not.toHaveBeenCalled();
    expect(toasts).toEqual(['图集名称已存在']);
  });

  it('opens the atlas a who-collected row names', () => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    WorkCaseImageCollectorState.onTapRow(
      context,
      WorkCaseImageCollectedModel.fromJson({ name: '我的客厅', colId: 5 }),
    );
    const option = push.mock.calls[0]![1] as RouteOptions;
    expect([option.path, option.params]).toEqual([
      'MyCollectionAtlasPage',
      { title: '我的客厅', atlasId: 5 },
    ]);
  });
});
