/*
 * Loads one picture post and shows its pictures, text, author card and comment bar. Details arrive
 * through the view model's stream: the page subscribes first, then asks for the post after a short
 * delay, and each event replaces the stored detail. The view model's abnormal state chooses
 * between the content and the loading or error display. Collecting from the comment bar updates
 * the detail in place, and leaving the page passes that state to the opener.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { MyPictureDetailModel } from '#app/network/net_my/social/my_picture_detail_model';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { screenWidth } from '#app/utils/screen_width';
import { UserManager } from '#app/utils/user_manager';
import { BottomCommentInputWidget } from '#app/widgets/bottom_comment_input/bottom_comment_input_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { useBuildContext } from '#platform/navigator';
import { ReaderHeading } from '#platform/reader_heading';
import { MyPictureDetailViewModel } from '../../view_model/social/my_picture_detail_view_model';
import { MyPictureBrowsersView, pagerHeight } from '../../widgets/social/my_picture_browsers_view';
import { MyPictureContentView } from '../../widgets/social/my_picture_content_view';
import { authorModule, postModule, reportPictureEvent } from '../../widgets/social/my_picture_tracking';
import { MyPictureUserInfoView } from '../../widgets/user/my_picture_user_info_view';
import styles from './my_picture_detail_page.module.css';

/**
 * The request waits this long after mounting; leaving the page sooner cancels it before it is
 * sent.
 */
const LOAD_DELAY_MS = 50;
/**
 * This code goes to the comment bar as comtype, while the next one goes as approveType; the two
 * are not interchangeable.
 */
const COMMENT_TYPE = 27;
const LIKE_COLLECT_TYPE = 5;

/** Whether the author card offers "找TA设计": designers only, and never on one's own post. */
export function showsDesignButton(identity: number | undefined, uid: number | undefined): boolean {
  // Ordinary users are ruled out first. A missing identity does not match this value, so then the
  // uid alone decides.
  if (identity === Constants.user) return false;
  return uid !== UserManager.uid;
}

/** One picture post: its pictures with labels, its text, its author and the comment bar. */
export function MyPictureDetailPage({ id }: { id?: number }) {
  useRouteAwareState('MyPictureDetailPage');
  const context = useBuildContext();
  const model = useViewModel(() => new MyPictureDetailViewModel());
  const [detail, setDetail] = useState<MyPictureDetailModel | undefined>(undefined);
  // Forces a render even when an event carries the same detail object, because the view model's
  // abnormal state may have changed and React does not track it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, so setting it causes no render and it keeps its value across reloads.
  const reported = useRef(false);

  // The subscription comes before the timer, so the answer to the request cannot arrive unheard.
  useEffect(() => {
    const subscription = model.outStream().listen((event) => {
      const data = event as MyPictureDetailModel | undefined;
      setDetail(data);
      rebuild();
      // The two view events are sent once, with the first event that has data. Reloading after a
      // comment delivers another event but reports nothing again, and an empty event does not use
      // up the flag.
      if (data && !reported.current) {
        reported.current = true;
        const author = authorModule(data.memberInfo ?? {});
        reportPictureEvent('viewPageDetail', author, postModule(data));
        reportPictureEvent('appWidgetShow', authorModule(data.memberInfo ?? {}, 'designer_photo_btn'));
      }
    });
    const timer = setTimeout(() => void model.getPictureDetail(id), LOAD_DELAY_MS);
    // Clearing the timer stops a request not yet sent. One already running is not aborted, but its
    // answer no longer reaches this component.
    return () => {
      clearTimeout(timer);
      subscription.cancel();
    };
  }, [model, id]);

  // Used both for a retry and after a new comment. The loading state is set by hand and needs the
  // rebuild to become visible before the answer comes.
  const getDetail = () => {
    model.abnormalState = AbnormalWidgetType.LOADING;
    rebuild();
    void model.getPictureDetail(id);
  };
  // The opener removes its row on 0, so the operator must be ?? here: with || a state of 0 would
  // turn into 1. Without loaded details it returns 1, which keeps the row.
  const back = () =>
    RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: detail?.isCollect ?? 1 }));

  const W = screenWidth();
  const member = detail?.memberInfo;
  const content = detail?.content ?? '';
  // Built even before the details exist, because the provider below takes it as a prop; each part
  // therefore checks detail itself.
  const body = (
    <div className={styles.page}>
      <ReaderHeading>美图详情</ReaderHeading>
      <div className={styles.list} data-testid="picture-detail">
        {detail ? (
          <>
            <MyPictureBrowsersView
              pictures={detail.imgList}
              height={pagerHeight(detail.imgList, W)}
              caption={detail.content}
            />
            {content !== '' ? <MyPictureContentView content={content} /> : <div />}
            <div className={styles.author}>
              <MyPictureUserInfoView
                avatar={member?.facePic}
                nick={member?.nick}
                feeRand={member?.feeRand}
                showDesign={showsDesignButton(member?.identity, member?.uid)}
                identity={member?.identity}
                uid={member?.uid}
                content={detail.content}
                issueId={detail.issueId}
              />
            </div>
          </>
        ) : null}
      </div>
      {detail ? (
        <BottomCommentInputWidget
          hostid={member?.uid}
          onCommented={getDetail}
          collnums={detail.collectNum}
          commentNum={detail.commentNum ?? 0}
          comtype={COMMENT_TYPE}
          isCollect={detail.isCollect}
          isLike={detail.isLike}
          likeNum={detail.likeNum ?? 0}
          approveType={LIKE_COLLECT_TYPE}
          oid={detail.issueId}
          collectCallback={(state) => {
            // Written into the same object that the back handler reads, so the new state reaches
            // the pop result without a render.
            detail.isCollect = state;
          }}
        />
      ) : null}
    </div>
  );
  return (
    <MVNavigationProvider
      barOverBody
      navigationBar={<MVNavigationBar title="" theme={MVNavigationBarTheme.GRADUAL} backEvent={back} />}
      body={
        <AbnormalWidgetProvider
          type={model.abnormalState}
          body={body}
          onTapType={(type) => {
            // A tap while loading is ignored, which avoids starting a second request; in the other
            // states it tries again.
            if (type !== AbnormalWidgetType.LOADING) getDetail();
          }}
        />
      }
    />
  );
}
