/*
 * Lets the user pick an identity card and then registers the account with the data that the
 * previous page put in the route. A card press fills three pieces of state together, and confirm
 * reads them to choose between two view models, one for phone and one for social registration.
 * Both view models are created on demand, kept in one ref and disposed on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import {
  RegisterNewUserViewModel,
  RegisterViewModel,
  registrationAct,
} from '../../view_model/register/register_view_model';
import { cardOf, IdentityChoice } from '../../widgets/identity_cards';

export interface ChooseIdentityPageProps {
  phone?: string;
  sms?: string;
  pwd?: string;
  openId?: string;
  unionId?: string;
  nick?: string;
  act?: string;
  fromType?: string;
}

/** The identity choice that ends both registrations: "0" by phone, anything else by social account. */
export function ChooseIdentityPage(props: ChooseIdentityPageProps) {
  const context = useBuildContext();
  useRouteAwareState('ChooseIdentityPage');
  const [label, setLabel] = useState('');
  // -1 stands for no choice yet, here and in selectedIndex; confirm refuses to go on while it is
  // there.
  const [roleType, setRoleType] = useState(-1);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [dialog] = useState(() => new MVShowLoadingDialog());
  // Each entry appears at the first confirm of its branch, so usually at least one of them is
  // still missing when the cleanup runs.
  const models = useRef<{ phone?: RegisterViewModel; social?: RegisterNewUserViewModel }>({});

  // biome-ignore lint/correctness/useExhaustiveDependencies: the registration data is checked once, when the page opens
  useEffect(() => {
    // Only undefined counts as missing; an empty string passes this check.
    if (props.sms === undefined || props.phone === undefined || props.pwd === undefined) {
      Toast.showToast('注册信息不完整，请返回重试').catch(reportUncaught);
      context.navigator.pop();
    }
    // Returned on the incomplete path too. The ref is read at unmount, so view models created long
    // after this effect ran are still disposed.
    return () => {
      models.current.phone?.dispose();
      models.current.social?.dispose();
    };
  }, []);

  const onCard = (index: number) => {
    // index is the card's position and only drives the highlight, whereas card.value is what goes
    // to the server as the identity.
    const card = cardOf(index);
    setLabel(card.label);
    setRoleType(card.value);
    setSelectedIndex(index);
  };

  const confirm = () => {
    if (label === '' || roleType === -1) {
      Toast.showToast('请选择身份').catch(reportUncaught);
      return;
    }
    // The dialog is opened here and handed to register() along with the data; this page does not
    // close it itself.
    dialog.showLoadingDialg(context);
    if (props.fromType === '0') {
      models.current.phone ??= new RegisterViewModel(context);
      // The fallbacks to '' satisfy the string parameters; the mount check has already turned away
      // a page opened without these values. The role goes out as text, so a card value of 2 is
      // sent as "2".
      models.current.phone.register(props.phone ?? '', props.pwd ?? '', String(roleType), dialog);
      return;
    }
    models.current.social ??= new RegisterNewUserViewModel(context);
    models.current.social.register(
      {
        phone: props.phone ?? '',
        pwd: props.pwd ?? '',
        openId: props.openId,
        unionId: props.unionId,
        act: registrationAct(props.act),
        nick: props.nick,
        identity: String(roleType),
      },
      dialog,
    );
  };

  return (
    <IdentityChoice
      label={label}
      selectedIndex={selectedIndex}
      chosen={selectedIndex >= 0}
      onCard={onCard}
      onConfirm={confirm}
    />
  );
}
