import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator, useRoute } from '#/core/router/navigator_hooks';
import { PasswordResetCubit } from './password_reset_cubit';
import { PasswordResetView } from './password_reset_view';

/** "/auth/reset": a new holder per visit; the route's extra text prefills the e-mail. */
export function PasswordResetPage() {
  const navigator = useNavigator();
  const { extra } = useRoute();
  const cubit = useBloc(() => sl.get(PasswordResetCubit));
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/auth');
  };
  return <PasswordResetView cubit={cubit} initialEmail={typeof extra === 'string' ? extra : undefined} onBack={leave} />;
}
