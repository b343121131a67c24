/*
 * Lists the designers the user follows, each with a button that invites them to answer a question.
 * When the asker opens the page with suggested designers at hand, a block of those takes the first
 * row. That row exists because the view model puts a placeholder at the head of page one, so the
 * view model and the row builder must agree on whether the block is shown; both use
 * shouldShowInviteList. Invitations are recorded on the designer records in place.
 */
import { useEffect, useReducer, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { AskInviteAnswerModel } from '#app/network/net_qa/model/ask_invite_ans_response';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { UserManager } from '#app/utils/user_manager';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { BaseListView } from '../../session_designer/widgets/base_list_view';
import { FollowButtonStyle } from '../../session_home/widgets/follow_button_widget';
import { HomeDesignersWidget } from '../../session_home/widgets/home_designers_widget';
import type { QADetailViewModel } from '../../session_qa/view_model/qa_detail_view_model';
import { AskInviteAnsViewModel } from '../view_model/ask_invite_ans_view_model';
import styles from './ask_invite_answer_page.module.css';

interface AskInviteAnswerPageProps {
  questionId?: number;
  inviteList?: unknown;
}

/**
 * Recognised by shape: an object with an inviteAuthorList key passes even if that key holds
 * undefined. Null and other values give undefined, and the page then runs without suggestions.
 */
const asDetailViewModel = (value: unknown) =>
  typeof value === 'object' && value !== null && 'inviteAuthorList' in value
    ? (value as QADetailViewModel)
    : undefined;

/**
 * Needs a loaded question, the current user as its asker and at least one suggested designer; an
 * empty list would otherwise leave a hint with nobody below it.
 */
function shouldShowInviteList(inviteList: QADetailViewModel | undefined): boolean {
  const detail = inviteList?.detailModel;
  return (
    detail !== undefined && detail.uid === UserManager.uid && (inviteList?.inviteAuthorList?.length ?? 0) > 0
  );
}

/** "邀请" or "已邀请" of one followed designer. */
function AskInviteAnswerBtn({ model, questionId }: { model: AskInviteAnswerModel; questionId: number }) {
  // The invitation is stored on the record, a change React does not notice, so a counter forces
  // the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only 1 counts as invited; 0 and an absent value both leave the button open.
  const invited = model.isInvite === 1;
  return (
    <button
      type="button"
      className={invited ? styles.invited : styles.invite}
      onClick={() => {
        if (invited) return;
        // A refused request resolves to false after its own toast and leaves the button at "邀请". A
        // rejected one skips the write and goes to reportUncaught.
        AskInviteAnsViewModel.inviteAskAnswer(model.uid ?? 0, questionId)
          .then((ok) => {
            model.isInvite = ok ? 1 : 0;
            rebuild();
          })
          .catch(reportUncaught);
      }}
    >
      {invited ? '已邀请' : '邀请'}
    </button>
  );
}

function AskInviteAnswerWidget({ model, questionId }: { model?: AskInviteAnswerModel; questionId: number }) {
  const context = useBuildContext();
  // The return comes after the hook so that the hook order is the same with and without a model.
  if (!model) return null;
  return (
    <div className={styles.row} data-designer-uid={model.uid}>
      <HeadPortraitWidget
        avatar={model.facePic ?? ''}
        size={44}
        certification={model.sjsIdent ?? 0}
        onTap={() =>
          RouteManage.instance.push(
            context,
            new RouteOptions({
              path: 'DesignerInformationPage',
              params: { designerId: model.uid ?? 0, identity: model.identity ?? 0 },
            }),
          )
        }
      />
      <div className={styles.names}>
        <div className={styles.nick}>{model.nick ?? ''}</div>
        <div className={styles.sub}>{model.nick ?? ''}</div>
      </div>
      <AskInviteAnswerBtn model={model} questionId={questionId} />
    </div>
  );
}

/** Inviting followed designers, and for the asker the suggested ones, to answer a question. */
export function AskInviteAnswerPage({ questionId = 0, inviteList }: AskInviteAnswerPageProps) {
  const detailViewModel = asDetailViewModel(inviteList);
  // The decision about the block is taken at the first render and kept by the view model, which
  // uses it when page one arrives.
  const [viewModel] = useState(
    () =>
      new AskInviteAnsViewModel(
        AskInviteAnsViewModel.params(questionId),
        shouldShowInviteList(detailViewModel),
      ),
  );
  // Hands the effect's cleanup to disposeAfterUnmount, tying the view model's life to the page's.
  useEffect(() => disposeAfterUnmount(viewModel), [viewModel]);
  const suggested = detailViewModel?.inviteAuthorList ?? [];
  // With the block shown, row 0 is the placeholder and the first followed designer is row 1;
  // without it, row 0 is already a designer. The placeholder's own fields are not displayed, since
  // the block is drawn in its place.
  return AppBarManager.getNavigationWidget(
    '邀请',
    <BaseListView
      model={viewModel}
      hasRefreshHeader={false}
      bgColor={0xffffffff}
      emptyWidget={{ text: '暂时还没有数据~' }}
      itemBuilder={(i, entry) =>
        i === 0 && shouldShowInviteList(detailViewModel) ? (
          <div className={styles.suggested}>
            <div className={styles.hint}>你可以邀请以下设计师来更快获得答案</div>
            <HomeDesignersWidget
              authorModelList={suggested}
              style={FollowButtonStyle.FollowButtonInvite}
              questionId={questionId}
              isMultIDipleID
              followCallback={(invited, index) => {
                // The index counts within suggested, the same array the row was given. For these
                // cards isFocus carries the invited mark.
                const author = suggested[index];
                if (author) author.isFocus = invited ? 1 : 0;
              }}
            />
          </div>
        ) : (
          <AskInviteAnswerWidget model={entry} questionId={questionId} />
        )
      }
    />,
  );
}

export default AskInviteAnswerPage;
