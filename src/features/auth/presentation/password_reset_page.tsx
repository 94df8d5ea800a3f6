import { useNavigator, useRoute } from '#/core/router/navigator_hooks';
import { PasswordResetView } from './password_reset_view';
import { usePasswordResetCubit } from './use_password_reset_cubit';

/** "/auth/reset": a new holder per visit; the route's extra text prefills the e-mail. */
export function PasswordResetPage() {
  const navigator = useNavigator();
  const { extra } = useRoute();
  const cubit = usePasswordResetCubit();
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/auth');
  };
  return <PasswordResetView cubit={cubit} initialEmail={typeof extra === 'string' ? extra : undefined} onBack={leave} />;
}
