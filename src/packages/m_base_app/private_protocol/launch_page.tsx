/*
 * Leads from the first frame to the home page. After that frame the stored consent is checked:
 * with consent the start-up runs at once, without it a dialog asks and the start-up waits for
 * agreement. Both paths end in the same function, which puts home in the place of the launch page.
 * A check for a newer policy runs later and can only affect a following start.
 */
import { type ReactNode, startTransition } from 'react';
import { errorMessage } from '#platform/error_text';
import { afterFirstContent } from '#platform/first_content';
import { unawaited } from '#platform/guarded_run';
import { type BuildContext, PageRoute, useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { addPostFrameCallback } from '#platform/scheduler';
import { markStartPhase } from '#platform/start_marks';
import { useEffectOnce } from '#platform/use_effect_once';
import { AppController } from '../controller/app_controller';
import { PrivacyPolicyAgreeStateCache } from './privacy_policy_agree_state_cache';
import { showPrivacyPolicyDialog } from './privacy_policy_dialog';
import { ProtocolProvider } from './protocol_provider';

export interface LaunchPageProps {
  contentBuilder: (context: BuildContext) => ReactNode;
  homeBuilder: (context: BuildContext) => ReactNode;
}

/** The first page: asks for privacy consent, runs the start-up after it, then gives way to the home page. */
export function LaunchPage({ contentBuilder, homeBuilder }: LaunchPageProps) {
  const context = useBuildContext();
  // The consent check runs once, after the first frame.
  useEffectOnce(() => {
    addPostFrameCallback(() => unawaited(startLaunch(context, homeBuilder)));
  });
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {contentBuilder(context)}
    </div>
  );
}

async function startLaunch(
  context: BuildContext,
  homeBuilder: LaunchPageProps['homeBuilder'],
): Promise<void> {
  markStartPhase('launch page drawn');
  const key = AppController.instance.config.privatePolicyConfig.markId;
  const agreed = await PrivacyPolicyAgreeStateCache.isSaved(key);
  markStartPhase('consent checked');
  if (agreed) {
    await startAfterAgreement(context, homeBuilder);
    // Nothing on the first screen depends on it.
    afterFirstContent(() => unawaited(checkPolicyUpdate(key)));
    return;
  }
  await showPrivacyPolicyDialog(context, (agreed) => {
    // On refusal nothing is saved, no start-up runs and home is not opened.
    if (!agreed) return;
    unawaited(
      (async () => {
        // Saved before the start-up, so the consent is kept even if the start-up fails.
        // Milliseconds become whole seconds rounded up: 1,700,000,000.2 s is stored as
        // 1,700,000,001, so a policy update earlier in that same second does not count as newer.
        await PrivacyPolicyAgreeStateCache.save(Math.ceil(Date.now() / 1000), key);
        await startAfterAgreement(context, homeBuilder);
      })(),
    );
  });
}

async function startAfterAgreement(context: BuildContext, homeBuilder: LaunchPageProps['homeBuilder']) {
  // A failure is logged and goes no further, since otherwise the user would be left on the launch
  // page.
  try {
    await AppController.instance.initAfterAgreePrivatePolicy(context);
  } catch (error) {
    print(`【错误】初始化错误：${errorMessage(error)}`);
  }
  const home = new PageRoute({ builder: homeBuilder, settings: { name: 'home' } });
  const { navigator, route: launch } = context;
  // The home shell is built in slices while the launch page stays. A page opened during start-up
  // (the splash page) stays above home; only the launch page leaves.
  startTransition(() => {
    // Three cases: if the launch route has left the stack, home is pushed on top; if it is the top
    // route, home replaces it; if it lies lower, home is swapped in at its place, so LaunchPage,
    // splash becomes home, splash.
    if (!launch || !navigator.routes.includes(launch)) void navigator.push(home);
    else if (navigator.routes.at(-1) === launch) void navigator.pushReplacement(home);
    else navigator.replace(launch, home);
  });
}

/**
 * Removes a consent that is older than the current policy, so that the next start asks again; the
 * running session goes on. No answer counts as 0 and changes nothing.
 */
async function checkPolicyUpdate(key: string): Promise<void> {
  const updateTime = (await ProtocolProvider.instance.privacyProtocolUpdateTime()) ?? 0;
  print(`privacy update time: ${updateTime}`);
  if (updateTime <= 0) return;
  // The comparison is strict: a consent saved at 1,700,000,000 survives an update time of the same
  // value and is removed for 1,700,000,001.
  if ((await PrivacyPolicyAgreeStateCache.getVersion(key)) < updateTime) {
    await PrivacyPolicyAgreeStateCache.removeFile(key);
  }
}
