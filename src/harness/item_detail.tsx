/*
 * Shows one item with its picture, title and comment bar. The address decides what is loaded: kind
 * picks the item and login=1 logs in first. The bar is mounted only once the item has arrived and
 * gets its counts and flags from it, then reports comments and collecting back to the status line.
 * Two buttons drive it from outside, one through a ref to the bar and one by switching the login.
 */
import { useRef, useState } from 'react';
import { useEffectOnce } from '#platform/use_effect_once';
import { LoginViewModel } from '../design_app/sessions/session_login_register/view_model/login/login_view_model';
import {
  BottomCommentInputWidget,
  type BottomCommentInputWidgetState,
} from '../design_app/widgets/bottom_comment_input/bottom_comment_input_widget';
import { errorMessage } from '../platform/error_text';
import { NetworkImage } from '../platform/image/network_image';
import { Navigator, useBuildContext } from '../platform/navigator';
import { CardsWorld, cardsSetup, type HarnessItem, worldLogin, worldLogout } from './cards_world';

/**
 * Maps the kind from the address to the comment type given to the bar: kind 5 gives 27, kind 2
 * gives 3. A kind that is not listed falls back to 0 where the table is read.
 */
const COMMENT_TYPES: Record<number, number> = { 2: 3, 3: 25, 4: 28, 5: 27 };

function Detail() {
  const context = useBuildContext();
  // The login page road, as start-up prepares it.
  useEffectOnce(() => new LoginViewModel(context, []).init());
  const query = new URLSearchParams(location.search);
  // Without the parameter the kind is 5. A text that is no number gives NaN, which finds no entry
  // in COMMENT_TYPES.
  const kind = Number(query.get('kind') ?? 5);
  const [item, setItem] = useState<HarnessItem | undefined>(undefined);
  const [loggedIn, setLoggedIn] = useState(false);
  const [shown, setShown] = useState('');
  // Null until the item has loaded and the bar is mounted; the optional call in the button makes
  // an earlier tap do nothing.
  const bar = useRef<BottomCommentInputWidgetState>(null);

  // The item of the address, once
  useEffectOnce(() => {
    // The order matters: set-up first, then the optional login, then the item, so that the item is
    // requested with the login already in place. An error in any step reaches the catch behind the
    // function call.
    void (async () => {
      await cardsSetup();
      if (query.get('login') === '1') {
        await worldLogin();
        setLoggedIn(true);
      }
      setItem(await CardsWorld.item(kind));
    })().catch((e: unknown) => setShown(`失败: ${errorMessage(e)}`));
  });

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ flex: 1, overflow: 'auto' }}>
        <div data-testid="shown" style={{ padding: 8, fontSize: 12 }}>
          {shown || (loggedIn ? '已登录' : '未登录')}
        </div>
        {item ? (
          <>
            <NetworkImage src={item.imgUrl} width="100%" height={300} fit="cover" alt={item.title} />
            <h1 style={{ fontSize: 18, padding: '10px 15px' }}>{item.title}</h1>
          </>
        ) : null}
        <div style={{ display: 'flex', gap: 8, padding: 15 }}>
          <button type="button" onClick={() => bar.current?.collectSuccess()}>
            已加入图集
          </button>
          <button
            type="button"
            onClick={() => {
              // The flag flips at once, without waiting for worldLogin to finish. The item is not
              // fetched again, so the bar keeps receiving the values of the first load.
              if (loggedIn) worldLogout();
              else void worldLogin();
              setLoggedIn(!loggedIn);
            }}
          >
            {loggedIn ? '退出' : '登录'}
          </button>
        </div>
      </div>
      {item ? (
        <BottomCommentInputWidget
          ref={bar}
          hostid={item.uid}
          onCommented={() => setShown('评论完成')}
          collnums={item.collnums}
          commentNum={item.cnums}
          comtype={COMMENT_TYPES[kind] ?? 0}
          isCollect={item.isCollect}
          isLike={item.isLike}
          likeNum={item.likeNum}
          approveType={kind}
          oid={item.id}
          collectCallback={(state, count) => setShown(`收藏 ${state} ${count}`)}
        />
      ) : null}
    </div>
  );
}

/** An item's detail page with the comment bar, its like and collect kept by the stand-in's world. */
export default function ItemDetailHarness() {
  return <Navigator home={() => <Detail />} homeName="home" />;
}
