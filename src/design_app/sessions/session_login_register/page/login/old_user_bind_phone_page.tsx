/*
 * Collects a phone and an SMS code through BindPhoneView and passes them, with the uid already
 * held in UserManager, to a view model that binds and then completes the login. Input lives in
 * React state, while the view model sits in a ref because nothing on screen depends on it.
 */
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '#app/utils/user_manager';
import { useBuildContext } from '#platform/navigator';
import { BindNewUserLoginViewModel } from '../../view_model/bind/bind_new_user_login_view_model';
import { BindPhoneView } from '../../widgets/bind_phone_view';
import styles from '../../widgets/form_page.module.css';

/** Binds a phone to an existing account that has none, which completes its login. */
export function OldUserBindPhonePage({ path }: { path?: string }) {
  const context = useBuildContext();
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [code, setCode] = useState<string | undefined>(undefined);
  // Stays undefined until the first confirm, so the cleanup has to allow for a page that was left
  // without one.
  const viewModel = useRef<BindNewUserLoginViewModel | undefined>(undefined);

  useEffect(
    () => () => {
      viewModel.current?.dispose();
      // A login that never got its phone leaves nothing behind.
      if (!UserManager.instance.isLogin) {
        UserManager.token = undefined;
        UserManager.uid = undefined;
      }
    },
    [],
  );

  const confirm = () => {
    // Later presses reuse this instance, so the cleanup has a single view model to dispose.
    viewModel.current ??= new BindNewUserLoginViewModel(context, path);
    if (!phone || !code) return;
    // The uid is read at the press and not at mount, so the call uses the value UserManager holds
    // at that moment.
    viewModel.current.bindLogin(phone, code, UserManager.uid);
  };

  return (
    <BindPhoneView
      context={context}
      phone={phone ?? ''}
      code={code ?? ''}
      smsType={0}
      onPhoneChange={setPhone}
      onCodeChange={setCode}
      enabled={!!phone && !!code}
      onConfirm={confirm}
      footer={
        <p className={styles.footNote}>
          说明:根据&lt;&lt;移动互联网应用程序信息服务管理规定&gt;&gt;注册,用户需基于移动电话等真实身份进行认证
        </p>
      }
    />
  );
}
